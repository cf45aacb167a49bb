import type { LazyRegistry } from '../../../core/provider/lazy-registry';
import { KasprootpBloc } from './kasprootp-bloc';
import { KaspropaymentBloc } from './kaspropayment-bloc';
import { UpgradeKasproBloc } from './upgrade-kaspro-bloc';

/** At sign-out: the KasPro link and payment of the signed-out agent are forgotten (blocs not made yet stay unmade). */
export function clearSignedOutKaspro(registry: LazyRegistry): void {
  if (registry.isCreated(KasprootpBloc)) registry.read(KasprootpBloc).signOut();
  if (registry.isCreated(KaspropaymentBloc)) registry.read(KaspropaymentBloc).signOut();
  if (registry.isCreated(UpgradeKasproBloc)) registry.read(UpgradeKasproBloc).signOut();
}
