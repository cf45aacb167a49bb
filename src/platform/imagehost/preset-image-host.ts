import { PictureRefused, UNUSABLE_PICTURE_ADDRESS, type ImageHostPort, type MultipartPost } from './image-host-port';

export interface PresetImageHostOptions {
  /** The upload API's base address, ending in "/". */
  baseUrl: string;
  cloudName: string;
  /** The upload preset, which the host's account restricts (a folder, image types, a size cap). */
  preset: string;
}

const isWebAddress = (text: unknown): text is string => typeof text === 'string' && /^https?:\/\/\S+$/i.test(text);

/** What an answer of the host may carry. */
type HostAnswer = { secure_url?: unknown; error?: { message?: unknown } } | null;

/**
 * Unsigned uploads through an upload preset: the file and the preset's name, nothing secret, so
 * the app carries no key that could manage the host's account. Sent over the app's HTTP road
 * (`post`), so it goes where every request goes and fails as every request does.
 */
export class PresetImageHost implements ImageHostPort {
  /** `options` are read at each upload, so a changed setting counts at once. */
  constructor(
    private readonly options: () => PresetImageHostOptions,
    private readonly post: MultipartPost,
  ) {}

  async upload(file: Blob): Promise<string> {
    const { baseUrl, cloudName, preset } = this.options();
    const url = new URL(`v1_1/${encodeURIComponent(cloudName)}/image/upload`, baseUrl).toString();
    const { status, answer } = await this.post(url, {
      kind: 'multipart',
      files: [{ name: 'file', file, contentType: file.type || 'application/octet-stream', fileName: 'image' }],
      texts: [{ name: 'upload_preset', value: preset }],
    });
    const read = (typeof answer === 'object' ? answer : null) as HostAnswer;
    const reason = read?.error?.message;
    if (typeof reason === 'string' && reason !== '') throw new PictureRefused(reason);
    if (status >= 200 && status < 300 && isWebAddress(read?.secure_url)) return read.secure_url;
    throw new PictureRefused(status >= 200 && status < 300 ? UNUSABLE_PICTURE_ADDRESS : `Gambar gagal diunggah (HTTP ${status})`);
  }
}
