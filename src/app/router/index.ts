export { appRoutes } from './app-routes';
export { vadurouter } from './vadurouter';
