// What other features and the app may use of the products feature.
export { productsRoutes, PPOBMultiproductScreen } from './routes';
export { useTransactionBloc, productsBlocs, productsNotifiers } from './app-blocs';
export { TrxRepository } from './services/trx-repository';
export { TransactionBloc } from './bloc/transaction-bloc';
export { cleanContactNumber } from './ui/clean-contact-number';
export { openMenu } from './ui/menu-dispatch';
export { MenuGridItemImage } from './ui/menu-grid-item-image';
