import { useBloc } from '../../core/bloc/bloc-provider';
import { useNotifier } from '../../core/notifier/notifier-provider';
import { useProvided } from '../../core/provider/provider-scope';
import { TiketDepositBlock } from './bloc/tiket-deposit-block';
import { OvopaymentBloc } from './bloc/ovopayment-bloc';
import { TopUpChannelSetting } from './bloc/topup-channel-setting';

/** The app-wide quick-amount bloc, made once by the app's container. */
export const useTiketDepositBlock = (): TiketDepositBlock => useProvided(TiketDepositBlock);

/** The app-wide channel fees; the caller re-renders when they change. */
export const useTopUpChannelSetting = (): TopUpChannelSetting => useNotifier(TopUpChannelSetting);

/** The app-wide OVO request bloc, one for the run among the app's bloc providers. */
export const useOvopaymentBloc = (): OvopaymentBloc => useBloc(OvopaymentBloc);
