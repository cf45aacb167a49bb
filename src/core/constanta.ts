import { settings } from '../settings';

/** The constants of this build. */
export const Constanta = {
  get debug(): boolean {
    return settings.debug;
  },
  jumlahIconHome: 5,
  namaapps: 'ZORVAN RELOAD' as string,
  /** Empty in a build that lets the agent choose the server. */
  get serverid(): string {
    return settings.serverId;
  },
  get cloudinaryCloudNameVADU(): string {
    return settings.imageHostCloudName;
  },
  /** The image host's upload preset; uploads carry no key or secret. */
  get cloudinaryUploadPresetVADU(): string {
    return settings.imageHostUploadPreset;
  },
} as const;
