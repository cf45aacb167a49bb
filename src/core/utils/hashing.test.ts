/*
 * Compares the app's MD5 and PIN encryption with known digests and with Node's own crypto as an
 * independent reference. The cipher reads its key and IV from the shared settings, so the tests
 * read them there too, and the original pair is restored after each test.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { configureSettings, settings } from '../../settings';
import { generateMd5 } from './hashing';
import { encryptAES256 } from './pin-cipher';

const original = { pinCipherKey: settings.pinCipherKey, pinCipherIv: settings.pinCipherIv };
afterEach(() => configureSettings(original));

/**
 * The key is taken as UTF-8 text and must be 32 bytes long; the IV is hexadecimal and must give 16
 * bytes.
 */
function nodeAes(pin: string, key: string, ivHex: string): string {
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(key, 'utf8'), Buffer.from(ivHex, 'hex'));
  return Buffer.concat([cipher.update(pin, 'utf8'), cipher.final()]).toString('base64');
}

describe('generateMd5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
  ])('hashes %j to lower-case hex', async (text, digest) => {
    expect(await generateMd5(text)).toBe(digest);
  });

  it('hashes the UTF-8 bytes of non-ASCII text', async () => {
    const text = 'Rp 5.000 — Sürabaya 🚆';
    // The dash, the "ü" and the emoji take several bytes each, so hashing character codes instead
    // of bytes would give another digest.
    expect(await generateMd5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

describe('encryptAES256', () => {
  it('gives a 24-character Base64 text ending "==" for a 6-digit PIN, the same each time', () => {
    const first = encryptAES256('123456');
    // Six bytes are padded to one block of 16, which Base64 writes as 22 characters and "==".
    expect(first).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(encryptAES256('123456')).toBe(first);
  });

  // The lengths surround the block limit: 15 bytes need one byte of padding, 16 need a whole
  // block.
  it.each(['123456', '', '000000000000000', '0000000000000000', 'pin-ü'])(
    'matches AES-256-CBC with PKCS#7 under the configured key and zero IV for %j',
    (pin) => {
      expect(encryptAES256(pin)).toBe(nodeAes(pin, settings.pinCipherKey, '00000000000000000000000000000000'));
    },
  );

  it('uses the key and IV from the settings', () => {
    const before = encryptAES256('123456');
    configureSettings({ pinCipherKey: 'A'.repeat(32), pinCipherIv: '0102030405060708090a0b0c0d0e0f10' });
    const after = encryptAES256('123456');
    expect(after).not.toBe(before);
    expect(after).toBe(nodeAes('123456', 'A'.repeat(32), '0102030405060708090a0b0c0d0e0f10'));
  });

  it('pads a 16-byte PIN to two blocks', () => {
    // PKCS#7 always adds padding, so a full block of 16 gains another 16.
    expect(atob(encryptAES256('1234567890123456'))).toHaveLength(32);
  });
});
