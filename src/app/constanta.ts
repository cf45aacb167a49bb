/*
 * Gathers the build's constants in one object: some are literals, the others getters that read
 * `settings` at each access rather than once at import.
 */
import { settings } from '../settings';

/** The constants of this build. */
export const Constanta = {
  get debug(): boolean {
    return settings.debug;
  },
  jumlahIconHome: 5,
  namaapps: 'ZORVAN RELOAD',
  serverid: 'zorvan',
  get cloudinaryCloudNameVADU(): string {
    return settings.imageHostCloudName;
  },
  get cloudinaryAPIKeyVADU(): string {
    return settings.imageHostApiKey;
  },
  get cloudinatyAPISecretVADU(): string {
    return settings.imageHostApiSecret;
  },
} as const;
