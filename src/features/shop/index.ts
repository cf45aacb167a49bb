// What the app may use of the seller's shop: its named routes ("tokosaya" opens the shop home).
export { shopRoutes } from './routes';
