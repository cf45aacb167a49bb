import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { GoogleTokens, NativeGoogleSignIn } from './native-google-sign-in';

/** What this adapter uses of the social-login plugin. */
export type GooglePlugin = Pick<SocialLoginPlugin, 'initialize' | 'login' | 'logout'>;

export interface GoogleClientIds {
  /** The OAuth client id of the web application (the id token is issued for it). */
  webClientId: string;
  iOSClientId: string;
}

/** The plugin's words for a chooser closed without an account. */
const CANCELLED = /cancel/i;

/** Native Google sign-in on the social-login plugin; the plugin is loaded only when first used. */
export class CapgoGoogleSignIn implements NativeGoogleSignIn {
  private ready: Promise<GooglePlugin> | null = null;

  constructor(
    private readonly ids: GoogleClientIds,
    private readonly loadPlugin: () => Promise<GooglePlugin> = async () => (await import('@capgo/capacitor-social-login')).SocialLogin,
  ) {}

  async signIn(): Promise<GoogleTokens | null> {
    const plugin = await this.plugin();
    let answer: Awaited<ReturnType<GooglePlugin['login']>>;
    try {
      answer = await plugin.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
    } catch (error) {
      if (CANCELLED.test(String((error as { message?: unknown }).message ?? error))) return null;
      throw error;
    }
    const result = answer.result as { responseType?: string; idToken?: string | null; accessToken?: { token: string } | null };
    if (result.responseType !== 'online') throw new Error('Google sign-in gave no tokens');
    return { idToken: result.idToken ?? null, accessToken: result.accessToken?.token ?? null };
  }

  async signOut(): Promise<void> {
    await (await this.plugin()).logout({ provider: 'google' });
  }

  private plugin(): Promise<GooglePlugin> {
    this.ready ??= (async () => {
      const plugin = await this.loadPlugin();
      await plugin.initialize({ google: { webClientId: this.ids.webClientId, iOSClientId: this.ids.iOSClientId, mode: 'online' } });
      return plugin;
    })();
    return this.ready;
  }
}
