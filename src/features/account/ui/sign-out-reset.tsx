import { useEffect } from 'react';
import { ThemeModel } from '../../../core/theme/theme-model';
import { useFirebaseLoginBloc } from '../app-blocs';
import type { LazyRegistry } from '../../../core/provider/lazy-registry';
import { useRegistry } from '../../../core/provider/provider-scope';
import { AkunTandor } from '../bloc/akun-tandor';

/** What a signed-out agent leaves in the app-wide notifiers goes; notifiers not made yet stay unmade. */
export function clearSignedOutAgent(registry: LazyRegistry): void {
  if (registry.isCreated(AkunTandor)) registry.read(AkunTandor).clear();
  // The next agent gets a home load of their own.
  if (registry.isCreated(ThemeModel)) registry.read(ThemeModel).setNotInit();
}

/**
 * Clears the signed-out agent's profile and home-loaded flag at every sign-out, and whatever
 * the resets in `also` clear of the other features. Draws nothing.
 */
export function SignOutReset({ also = [] }: { also?: readonly ((registry: LazyRegistry) => void)[] }) {
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const registry = useRegistry();
  useEffect(() => {
    const subscription = firebaseLoginBloc.signedOut.subscribe(() => {
      clearSignedOutAgent(registry);
      for (const reset of also) reset(registry);
    });
    return () => subscription.unsubscribe();
  }, [firebaseLoginBloc, registry, also]);
  return null;
}
