import { useEffect } from 'react';
import { onWidgetDidBuild } from '../../core/dialogs/on-widget-did-build';
import { useNotifier, useNotifierOnce } from '../../core/notifier/notifier-provider';
import type { LazyRegistry } from '../../core/provider/lazy-registry';
import { KycStatus } from './bloc/kyc-status';

/** The app-wide verification state, re-rendering the caller on every change. */
export const useKycStatus = (): KycStatus => useNotifier(KycStatus);

/** Refreshes the verification state once, after the caller's first frame. */
export function useKycRefreshAfterFirstFrame(): void {
  const kyc = useNotifierOnce(KycStatus);
  useEffect(() => {
    onWidgetDidBuild(() => void kyc.getKycData());
  }, [kyc]);
}

/** At sign-out: the next agent must not see, nor be offered a form filled with, this one's identity. */
export function clearSignedOutKyc(registry: LazyRegistry): void {
  if (registry.isCreated(KycStatus)) registry.read(KycStatus).reset();
}
