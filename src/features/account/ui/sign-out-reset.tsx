import { useEffect } from 'react';
import { useFirebaseLoginBloc } from '../app-blocs';
import { useRegistry } from '../../../core/provider/provider-scope';
import { serverChanged } from '../services/server-change';

/**
 * At every sign-out, each app-wide object made so far runs the reset it was registered with;
 * at every change of server, the per-server ones do. Objects not made yet stay unmade. Draws nothing.
 */
export function SignOutReset() {
  const firebaseLoginBloc = useFirebaseLoginBloc();
  const registry = useRegistry();
  useEffect(() => {
    const signOuts = firebaseLoginBloc.signedOut.subscribe(() => registry.resetMade());
    const serverChanges = serverChanged.subscribe(() => registry.resetMade(true));
    return () => {
      signOuts.unsubscribe();
      serverChanges.unsubscribe();
    };
  }, [firebaseLoginBloc, registry]);
  return null;
}
