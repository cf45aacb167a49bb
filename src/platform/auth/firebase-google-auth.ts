import type { AuthUser, GoogleAuthPort } from './google-auth-port';
import { SignInCancelled } from './google-auth-port';

/** Google sign-in on Firebase Authentication; the SDK is loaded only when this adapter is used. */
export class FirebaseGoogleAuth implements GoogleAuthPort {
  private readonly ready: Promise<typeof import('firebase/auth') & { auth: import('firebase/auth').Auth }>;

  constructor(configJson: string) {
    this.ready = (async () => {
      const [{ initializeApp }, authModule] = await Promise.all([import('firebase/app'), import('firebase/auth')]);
      const app = initializeApp(JSON.parse(configJson) as Record<string, string>);
      const auth = authModule.getAuth(app);
      await auth.authStateReady();
      return { ...authModule, auth };
    })();
  }

  async signInWithGoogle(): Promise<AuthUser> {
    const fb = await this.ready;
    try {
      const result = await fb.signInWithPopup(fb.auth, new fb.GoogleAuthProvider());
      return toUser(result.user);
    } catch (error) {
      const code = (error as { code?: string }).code;
      if (code === 'auth/popup-closed-by-user' || code === 'auth/cancelled-popup-request') throw new SignInCancelled();
      throw error;
    }
  }

  async getCurrentUser(): Promise<AuthUser | null> {
    const fb = await this.ready;
    return fb.auth.currentUser ? toUser(fb.auth.currentUser) : null;
  }

  async signOut(): Promise<void> {
    const fb = await this.ready;
    await fb.signOut(fb.auth);
  }

  async signOutGoogle(): Promise<void> {
    // The web SDK has no separate Google client session to end.
  }
}

function toUser(user: { uid: string; displayName: string | null; email: string | null }): AuthUser {
  return { uid: user.uid, displayName: user.displayName, email: user.email };
}
