// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthStatus } from '../../../core/api-response';
import { setGoogleAuth, SignInCancelled, type AuthUser } from '../../../platform/auth';
import { CapgoGoogleSignIn, type GooglePlugin } from '../../../platform/auth/capgo-google-sign-in';
import { FirebaseGoogleAuth, type FirebaseSession } from '../../../platform/auth/firebase-google-auth';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { FirebaseLoginBloc, type SignInStatus } from './firebase-login-bloc';

useStandIn();

/** The social-login plugin as the native shell has it: the chooser answers with `login`'s outcome. */
function fakePlugin(login: () => Promise<unknown>) {
  // Mocks stand behind the plugin's type so that the tests can check the calls. The cast is needed
  // because the bare mocks do not match the full plugin signatures.
  return {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(login),
    logout: vi.fn(async () => undefined),
  } as unknown as GooglePlugin & { [K in keyof GooglePlugin]: ReturnType<typeof vi.fn> };
}

/**
 * The access token is derived from the id token, "id-sari" giving "access-id-sari", so a test can
 * tell that both came from the same choice.
 */
const picked = (idToken: string) => async () => ({
  provider: 'google',
  result: { responseType: 'online', idToken, accessToken: { token: `access-${idToken}` }, profile: {} },
});

/** Firebase Authentication as far as the road needs it: it signs in whoever the Google id token names. */
function fakeFirebase(accounts: Record<string, AuthUser>) {
  // Shared by the three methods below: the token sign-in sets it, `currentUser` reads it for the
  // check that follows, and `signOut` clears it.
  let user: AuthUser | null = null;
  const credentials: [string | null, string | null][] = [];
  const session: FirebaseSession = {
    // Rejects so that a sign-in taking the pop-up road fails instead of passing unnoticed.
    signInWithPopup: () => Promise.reject(new Error('no pop-up in the native shell')),
    async signInWithGoogleTokens(idToken, accessToken) {
      // Recorded before the lookup, so refused tokens are listed too and an empty list proves that
      // Firebase was not asked.
      credentials.push([idToken, accessToken]);
      const found = idToken === null ? undefined : accounts[idToken];
      if (!found) throw new Error('auth/invalid-credential');
      user = found;
      return found;
    },
    currentUser: async () => user,
    signOut: async () => {
      user = null;
    },
  };
  return { session, credentials };
}

async function nativeRoad(login: () => Promise<unknown>) {
  await signInAgent(null);
  const plugin = fakePlugin(login);
  const firebase = fakeFirebase({ 'id-sari': SARI });
  // The bloc below is built with its default Auth, so this registration is how the fakes reach it.
  // It follows signInAgent, which does its own sign-in set-up, and comes before any call on the
  // bloc.
  setGoogleAuth(
    new FirebaseGoogleAuth(firebase.session, new CapgoGoogleSignIn({ webClientId: 'web-id', iOSClientId: 'ios-id' }, async () => plugin)),
  );
  const bloc = new FirebaseLoginBloc();
  const seen: SignInStatus[] = [];
  bloc.getAuthenticationStatus.subscribe((s) => seen.push(s));
  return { plugin, firebase, bloc, seen };
}

describe('the native Google sign-in road', () => {
  it("signs in to Firebase with the chooser's credential and reaches the signed-in status", async () => {
    const { plugin, firebase, bloc, seen } = await nativeRoad(picked('id-sari'));
    await bloc.callLoginGoogle();
    // callLoginGoogle resolves without waiting for the chooser, so the outcome has to be polled
    // for.
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(AuthStatus.PHONE_REGISTERED), { timeout: 5000 });
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'web-id', iOSClientId: 'ios-id', mode: 'online' } });
    // Exactly one exchange, with both tokens from the chooser in the order id token, access token.
    expect(firebase.credentials).toEqual([['id-sari', 'access-id-sari']]);
    expect(seen.at(-1)?.info?.user).toEqual(SARI);

    await bloc.signOut();
    expect(plugin.logout).toHaveBeenCalledWith({ provider: 'google' });
    // No wait here: signOut publishes its status before it resolves.
    expect(seen.at(-1)?.status).toBe(AuthStatus.NOT_LOGGED_IN);
  });

  it('treats a closed chooser as the cancelled sign-in: an error status, no check, Firebase untouched', async () => {
    const { firebase, bloc, seen } = await nativeRoad(() => Promise.reject(new Error('User cancelled the sign-in flow')));
    await bloc.callLoginGoogle();
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(AuthStatus.ERROR), { timeout: 5000 });
    // The plugin's own wording must not reach the agent. The expected text is that of
    // SignInCancelled, so the closed chooser was recognised rather than passed on as a plain
    // failure.
    expect(seen.at(-1)?.message).toBe(`error login: ${new SignInCancelled().toString()}`);
    expect(firebase.credentials).toEqual([]);
  });
});
