import type { ImageHostPort } from './image-host-port';

export interface PresetImageHostOptions {
  /** The upload API's base address, ending in "/". */
  baseUrl: string;
  cloudName: string;
  /** The upload preset, which the host's account restricts (a folder, image types, a size cap). */
  preset: string;
  timeoutMs: number;
}

const isWebAddress = (text: unknown): text is string => typeof text === 'string' && /^https?:\/\/\S+$/i.test(text);

/**
 * Unsigned uploads through an upload preset: the file and the preset's name, nothing secret, so
 * the app carries no key that could manage the host's account. The answer is not logged.
 */
export class PresetImageHost implements ImageHostPort {
  /** `options` are read at each upload, so a changed setting counts at once. */
  constructor(private readonly options: () => PresetImageHostOptions) {}

  async upload(file: Blob): Promise<string> {
    const { baseUrl, cloudName, preset, timeoutMs } = this.options();
    const form = new FormData();
    form.append('file', file, 'image');
    form.append('upload_preset', preset);
    const url = new URL(`v1_1/${encodeURIComponent(cloudName)}/image/upload`, baseUrl);
    const response = await fetch(url, { method: 'POST', body: form, signal: AbortSignal.timeout(timeoutMs) });
    let answer: { secure_url?: unknown; error?: { message?: unknown } };
    try {
      answer = (await response.json()) as typeof answer;
    } catch {
      throw new Error(`Gambar gagal diunggah (HTTP ${response.status})`);
    }
    if (response.ok && isWebAddress(answer.secure_url)) return answer.secure_url;
    const reason = answer.error?.message;
    throw new Error(typeof reason === 'string' && reason !== '' ? reason : `Gambar gagal diunggah (HTTP ${response.status})`);
  }
}
