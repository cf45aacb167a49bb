import { useEffect } from 'react';
import { onWidgetDidBuild } from '../../core/dialogs/on-widget-did-build';
import { useNotifier } from '../../core/notifier/notifier-provider';
import { LazyKey, provide } from '../../core/provider/lazy-registry';
import { useRegistry } from '../../core/provider/provider-scope';
import { useFirebaseLoginBloc } from '../account';
import type { KycStatus } from './bloc/kyc-status';

/** The agent's verification state: the home does not draw it, so its code loads at its first use. */
export const KycStatusKey = new LazyKey<KycStatus>('KycStatus');

/** The verification state of the app's provider list; the next agent, or server, starts from nothing. */
export const kycNotifiers = [
  provide(KycStatusKey, async () => new (await import('./bloc/kyc-status')).KycStatus(), { reset: (kyc) => kyc.reset(), perServer: true }),
];

/** The app-wide verification state, re-rendering the caller on every change. */
export const useKycStatus = (): KycStatus => useNotifier(KycStatusKey);

/** Refreshes the verification state once, after the caller's first frame. */
export function useKycRefreshAfterFirstFrame(): void {
  const registry = useRegistry();
  useEffect(() => {
    onWidgetDidBuild(() => void registry.load(KycStatusKey).then((kyc) => kyc.getKycData()));
  }, [registry]);
}

/**
 * The home's refresh: after the first frame once an agent is signed in, and again each time
 * another agent signs in. Nothing is asked while nobody is.
 */
export function useKycRefreshWhenSignedIn(): void {
  const registry = useRegistry();
  const signIn = useFirebaseLoginBloc();
  useEffect(() => {
    const refresh = () => void registry.load(KycStatusKey).then((kyc) => kyc.getKycData());
    if (signIn.agent) onWidgetDidBuild(refresh);
    // After the frame that draws the new agent's home, not in its way.
    const subscription = signIn.signedIn.subscribe(() => onWidgetDidBuild(refresh));
    return () => subscription.unsubscribe();
  }, [registry, signIn]);
}
