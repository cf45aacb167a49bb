import { useNotifier } from '../../core/notifier/notifier-provider';
import { LazyKey, provide } from '../../core/provider/lazy-registry';
import { useProvided } from '../../core/provider/provider-scope';
import type { OvopaymentBloc } from './bloc/ovopayment-bloc';
import type { TiketDepositBlock } from './bloc/tiket-deposit-block';
import type { TopUpChannelSetting } from './bloc/topup-channel-setting';

// The top-up feature's app-wide objects: the home does not draw them, so their code loads at their first use.
export const TiketDepositBlockKey = new LazyKey<TiketDepositBlock>('TiketDepositBlock');
export const TopUpChannelSettingKey = new LazyKey<TopUpChannelSetting>('TopUpChannelSetting');
export const OvopaymentBlocKey = new LazyKey<OvopaymentBloc>('OvopaymentBloc');

/** The quick-amount bloc of the app's container; a signed-out agent's choice goes with them. */
export const topupBlocs = [
  provide(TiketDepositBlockKey, async () => new (await import('./bloc/tiket-deposit-block')).TiketDepositBlock(), { reset: (bloc) => bloc.reset() }),
];
/** The channel fees of the app's provider list. */
export const topupNotifiers = [provide(TopUpChannelSettingKey, async () => new (await import('./bloc/topup-channel-setting')).TopUpChannelSetting())];
/** The OVO request bloc of the app's bloc providers; a signed-out agent's request is forgotten. */
export const topupBlocProviders = [
  provide(OvopaymentBlocKey, async () => new (await import('./bloc/ovopayment-bloc')).OvopaymentBloc(), { reset: (bloc) => bloc.signOut() }),
];

export const useTiketDepositBlock = (): TiketDepositBlock => useProvided(TiketDepositBlockKey);
/** The app-wide channel fees; the caller re-renders when they change. */
export const useTopUpChannelSetting = (): TopUpChannelSetting => useNotifier(TopUpChannelSettingKey);
export const useOvopaymentBloc = (): OvopaymentBloc => useProvided(OvopaymentBlocKey);
