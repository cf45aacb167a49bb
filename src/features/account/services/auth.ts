import { FetchDataException, textForm } from '../../../core/exceptions';
import { log } from '../../../core/log/logger';
import { googleAuth, type AuthUser, type GoogleAuthPort } from '../../../platform/auth';

/** The sign-in service as the account feature uses it. */
export interface BaseAuth {
  /** The account chooser and the sign-in; every failure, a cancel included, is a `FetchDataException`. */
  signInWithGoogleReturn(): Promise<AuthUser>;
  getCurrentUser(): Promise<AuthUser | null>;
  signOut(): Promise<void>;
  signOutGoogle(): Promise<void>;
}

/** Google sign-in over the app's installed sign-in port, looked up at each call. */
export class Auth implements BaseAuth {
  constructor(private readonly port: () => GoogleAuthPort = googleAuth) {}

  async signInWithGoogleReturn(): Promise<AuthUser> {
    try {
      const port = this.port();
      await port.signInWithGoogle();
      const user = await port.getCurrentUser();
      if (!user) throw new Error('Login Google tidak menghasilkan pengguna');
      return user;
    } catch (failure) {
      throw new FetchDataException(textForm(failure), '');
    }
  }

  /** Not async on purpose: a port that is not set up fails the call itself, not its result. */
  getCurrentUser(): Promise<AuthUser | null> {
    return this.port().getCurrentUser();
  }

  async signOut(): Promise<void> {
    await this.port().signOut();
  }

  async signOutGoogle(): Promise<void> {
    log.debug('logout call');
    await this.port().signOutGoogle();
  }
}
