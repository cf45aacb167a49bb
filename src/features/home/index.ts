// What other features and the app may use of the home feature.
export { NewHomeVADU } from './ui/new-home-vadu';
