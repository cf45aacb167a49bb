import { useNotifier, useNotifierOnce } from '../../core/notifier/notifier-provider';
import type { LazyRegistry } from '../../core/provider/lazy-registry';
import { BayarTempoStateV2 } from './bloc/bayar-tempo-state-v2';

/** The app-wide pay-later state, re-rendering the caller on every change. */
export const useBayarTempoState = (): BayarTempoStateV2 => useNotifier(BayarTempoStateV2);

/** The app-wide pay-later state, read without listening. */
export const useBayarTempoStateOnce = (): BayarTempoStateV2 => useNotifierOnce(BayarTempoStateV2);

/** At sign-out: the next agent must not see this one's credit line. */
export function clearSignedOutPaylater(registry: LazyRegistry): void {
  if (registry.isCreated(BayarTempoStateV2)) registry.read(BayarTempoStateV2).reset();
}
