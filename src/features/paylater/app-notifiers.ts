import { useNotifier, useNotifierOnce } from '../../core/notifier/notifier-provider';
import { LazyKey, provide } from '../../core/provider/lazy-registry';
import type { BayarTempoStateV2 } from './bloc/bayar-tempo-state-v2';
import type { BayarBloc, NotifBloc, PinjamanBloc, TagihanBloc, TopupBloc } from './bloc/loan-blocs-v1';

// The pay-later state and blocs: the home does not draw them, so their code loads at their first use.
export const BayarTempoStateV2Key = new LazyKey<BayarTempoStateV2>('BayarTempoStateV2');
export const PinjamanBlocKey = new LazyKey<PinjamanBloc>('PinjamanBloc');
export const NotifBlocKey = new LazyKey<NotifBloc>('NotifBloc');
export const TagihanBlocKey = new LazyKey<TagihanBloc>('TagihanBloc');
export const TopupBlocKey = new LazyKey<TopupBloc>('TopupBloc');
export const BayarBlocKey = new LazyKey<BayarBloc>('BayarBloc');

/** The pay-later state of the app's provider list; the next agent must not see this one's credit line. */
export const paylaterNotifiers = [
  provide(BayarTempoStateV2Key, async () => new (await import('./bloc/bayar-tempo-state-v2')).BayarTempoStateV2(), {
    reset: (state) => state.reset(),
    perServer: true,
  }),
];

const v1 = () => import('./bloc/loan-blocs-v1');
/** The first-version pay-later blocs of the app's bloc providers. */
export const paylaterBlocProviders = [
  provide(PinjamanBlocKey, async () => new (await v1()).PinjamanBloc()),
  provide(NotifBlocKey, async () => new (await v1()).NotifBloc()),
  provide(TagihanBlocKey, async () => new (await v1()).TagihanBloc()),
  provide(TopupBlocKey, async () => new (await v1()).TopupBloc()),
  provide(BayarBlocKey, async () => new (await v1()).BayarBloc()),
];

/** The app-wide pay-later state, re-rendering the caller on every change. */
export const useBayarTempoState = (): BayarTempoStateV2 => useNotifier(BayarTempoStateV2Key);

/** The app-wide pay-later state, read without listening. */
export const useBayarTempoStateOnce = (): BayarTempoStateV2 => useNotifierOnce(BayarTempoStateV2Key);
