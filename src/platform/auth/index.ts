/*
 * Holds one module-wide sign-in adapter: `setGoogleAuth` must run before the first `googleAuth`
 * call, which throws while none is set. A later set replaces the adapter for the calls that
 * follow.
 */
import { settings } from '../../settings';
import type { GoogleAuthPort } from './google-auth-port';

export type { AuthUser, GoogleAuthPort } from './google-auth-port';
export { SignInCancelled } from './google-auth-port';

let port: GoogleAuthPort | null = null;

/** The app's Google sign-in; chosen once at start-up (see `installPlatform`). */
export function googleAuth(): GoogleAuthPort {
  if (!port) throw new Error('Google sign-in is not set up');
  return port;
}

export function setGoogleAuth(next: GoogleAuthPort): void {
  port = next;
}

export function usesFakeAuth(): boolean {
  return settings.authAdapter === 'fake';
}
