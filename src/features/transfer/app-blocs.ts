import { LazyKey, provide } from '../../core/provider/lazy-registry';
import { useProvided } from '../../core/provider/provider-scope';
import type { BankBlock, BankReponseBloc, PayBankBloc } from './bloc/bank-blocs';

// The bank blocs: the home does not draw them, so their code loads at their first use.
export const BankBlockKey = new LazyKey<BankBlock>('BankBlock');
export const BankReponseBlocKey = new LazyKey<BankReponseBloc>('BankReponseBloc');
export const PayBankBlocKey = new LazyKey<PayBankBloc>('PayBankBloc');

const banks = () => import('./bloc/bank-blocs');
/** The bank blocs of the app's bloc providers. */
export const transferBlocProviders = [
  provide(BankBlockKey, async () => new (await banks()).BankBlock()),
  provide(BankReponseBlocKey, async () => new (await banks()).BankReponseBloc()),
  provide(PayBankBlocKey, async () => new (await banks()).PayBankBloc()),
];

/** The app-wide bank list. */
export const useBankBlock = (): BankBlock => useProvided(BankBlockKey);
