import { useProvided } from '../../core/provider/provider-scope';
import { BankBlock } from './bloc/bank-blocs';

/** The app-wide bank list, made once by the app's bloc providers. */
export const useBankBlock = (): BankBlock => useProvided(BankBlock);
