// What other features and the app may use of the money-transfer feature.
export { transferRoutes } from './routes';
export { useBankBlock } from './app-blocs';
export { BankBlock, BankReponseBloc, PayBankBloc } from './bloc/bank-blocs';
export { BankRepository } from './services/bank-repository';
export { RequestPayBank, ResponsePayBank } from './models/bank-records';
