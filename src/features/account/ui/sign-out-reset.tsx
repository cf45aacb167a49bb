import { useEffect } from 'react';
import { ThemeModel } from '../../../core/theme/theme-model';
import { useFirebaseLoginBloc } from '../app-blocs';
import type { LazyRegistry } from '../../../core/provider/lazy-registry';
import { useRegistry } from '../../../core/provider/provider-scope';
import { AkunTandor } from '../bloc/akun-tandor';
import { serverChanged } from '../services/server-change';

/** What a signed-out agent leaves in the app-wide notifiers goes; notifiers not made yet stay unmade. */
export function clearSignedOutAgent(registry: LazyRegistry): void {
  if (registry.isCreated(AkunTandor)) registry.read(AkunTandor).clear();
  // The next agent gets a home load of their own.
  if (registry.isCreated(ThemeModel)) registry.read(ThemeModel).setNotInit();
}

type Reset = (registry: LazyRegistry) => void;
/** One empty list for both defaults, so a render without them does not subscribe anew. */
const NONE: readonly Reset[] = [];

/**
 * Clears the signed-out agent's profile and home-loaded flag at every sign-out, and whatever
 * the resets in `also` clear of the other features; `perServer` runs at a sign-out and at every
 * change of server too. Draws nothing.
 */
export function SignOutReset({ also = NONE, perServer = NONE }: { also?: readonly Reset[]; perServer?: readonly Reset[] }) {
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const registry = useRegistry();
  useEffect(() => {
    const signOuts = firebaseLoginBloc.signedOut.subscribe(() => {
      clearSignedOutAgent(registry);
      for (const reset of [...also, ...perServer]) reset(registry);
    });
    const serverChanges = serverChanged.subscribe(() => {
      for (const reset of perServer) reset(registry);
    });
    return () => {
      signOuts.unsubscribe();
      serverChanges.unsubscribe();
    };
  }, [firebaseLoginBloc, registry, also, perServer]);
  return null;
}
