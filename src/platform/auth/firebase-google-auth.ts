import type { AuthUser, GoogleAuthPort } from './google-auth-port';
import { SignInCancelled } from './google-auth-port';
import type { NativeGoogleSignIn } from './native-google-sign-in';

/** What the adapter needs of Firebase Authentication. */
export interface FirebaseSession {
  /** The web's Google pop-up; rejects with `SignInCancelled` when the agent closes it. */
  signInWithPopup(): Promise<AuthUser>;
  /** Signs in with a Google credential made of the tokens. */
  signInWithGoogleTokens(idToken: string | null, accessToken: string | null): Promise<AuthUser>;
  currentUser(): Promise<AuthUser | null>;
  signOut(): Promise<void>;
}

/**
 * Google sign-in on Firebase Authentication. In a browser, Firebase's own pop-up; in the native
 * shell (`native` given), the platform's account chooser gives the Google tokens and Firebase is
 * signed in with their credential. Signing out of Google signs the native client out as well.
 */
export class FirebaseGoogleAuth implements GoogleAuthPort {
  constructor(
    private readonly session: FirebaseSession,
    private readonly native?: NativeGoogleSignIn,
  ) {}

  async signInWithGoogle(): Promise<AuthUser> {
    if (!this.native) return this.session.signInWithPopup();
    const tokens = await this.native.signIn();
    if (!tokens) throw new SignInCancelled();
    return this.session.signInWithGoogleTokens(tokens.idToken, tokens.accessToken);
  }

  getCurrentUser(): Promise<AuthUser | null> {
    return this.session.currentUser();
  }

  signOut(): Promise<void> {
    return this.session.signOut();
  }

  async signOutGoogle(): Promise<void> {
    // The web SDK has no separate Google client session to end.
    await this.native?.signOut();
  }
}

/** The Firebase web SDK, loaded only when this adapter is used. */
export function firebaseSdkSession(configJson: string): FirebaseSession {
  const ready = (async () => {
    const [{ initializeApp }, authModule] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
    const app = initializeApp(JSON.parse(configJson) as Record<string, string>);
    const auth = authModule.getAuth(app);
    await auth.authStateReady();
    return { ...authModule, auth };
  })();
  return {
    async signInWithPopup() {
      const fb = await ready;
      try {
        return toUser((await fb.signInWithPopup(fb.auth, new fb.GoogleAuthProvider())).user);
      } catch (error) {
        const code = (error as { code?: string }).code;
        if (code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request') throw new SignInCancelled();
        throw error;
      }
    },
    async signInWithGoogleTokens(idToken, accessToken) {
      const fb = await ready;
      const credential = fb.GoogleAuthProvider.credential(idToken, accessToken);
      return toUser((await fb.signInWithCredential(fb.auth, credential)).user);
    },
    async currentUser() {
      const fb = await ready;
      return fb.auth.currentUser ? toUser(fb.auth.currentUser) : null;
    },
    async signOut() {
      const fb = await ready;
      await fb.signOut(fb.auth);
    },
  };
}

function toUser(user: { uid: string; displayName: string | null; email: string | null; photoURL: string | null }): AuthUser {
  return { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoURL };
}
