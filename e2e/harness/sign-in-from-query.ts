import { setGoogleAuth } from '../../src/platform/auth';
import { FakeGoogleAuth } from '../../src/platform/auth/fake-google-auth';
import { SARI } from '../../src/test/sample-accounts';

/** Signs the test page in with the fake Google sign-in as the account "?uid=" names (none: the sample agent). */
export async function signInFromQuery(): Promise<void> {
  const uid = new URLSearchParams(location.search).get('uid') ?? SARI.uid;
  const auth = new FakeGoogleAuth(
    async () => [{ uid, displayName: null, email: null }],
    async (accounts) => accounts[0],
  );
  await auth.signInWithGoogle();
  setGoogleAuth(auth);
}
