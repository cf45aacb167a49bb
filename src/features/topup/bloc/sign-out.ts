import type { LazyRegistry } from '../../../core/provider/lazy-registry';
import { OvopaymentBloc } from './ovopayment-bloc';

/** At sign-out: the OVO request of the signed-out agent is forgotten (a bloc not made yet stays unmade). */
export function clearSignedOutTopup(registry: LazyRegistry): void {
  if (registry.isCreated(OvopaymentBloc)) registry.read(OvopaymentBloc).signOut();
}
