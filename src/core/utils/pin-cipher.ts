import { cbc } from '@noble/ciphers/aes.js';
import { hexToBytes, utf8ToBytes } from '@noble/hashes/utils.js';
import { settings } from '../../settings';

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The PIN as the API server expects it: AES-256-CBC with PKCS#7 padding under the configured
 * key and fixed IV, in standard Base64. The same PIN always gives the same text.
 */
export function encryptAES256(pin: string): string {
  const cipher = cbc(utf8ToBytes(settings.pinCipherKey), hexToBytes(settings.pinCipherIv));
  return base64(cipher.encrypt(utf8ToBytes(pin)));
}
