import { md5Hex } from './md5';

/**
 * Lower-case hexadecimal MD5 of the text's UTF-8 bytes. Part of the start-up bundle: the first
 * requests are signed with it, and waiting for its code would hold them back.
 */
export async function generateMd5(text: string): Promise<string> {
  return md5Hex(text);
}
