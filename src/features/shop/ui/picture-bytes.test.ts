/*
 * Gives the byte check blobs whose declared type agrees or conflicts with their content, expecting
 * the content alone to decide.
 */
import { describe, expect, it } from 'vitest';
import { png } from '../../../../e2e/png';
import { isJpegOrPng } from './picture-bytes';

describe('a photo is a JPEG or a PNG by its first bytes', () => {
  // Six bytes are enough for the JPEG, as its first three decide; an empty file matches neither
  // signature.
  it.each<[string, BlobPart, string, boolean]>([
    ['a PNG', new Uint8Array(png(4, 4, [0, 0, 0])), 'image/png', true],
    ['a JPEG', new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]), 'image/jpeg', true],
    ['an SVG named a PNG', '<svg xmlns="http://www.w3.org/2000/svg"/>', 'image/png', false],
    ['a GIF named a JPEG', 'GIF89a', 'image/jpeg', false],
    ['an empty file', '', 'image/png', false],
  ])('%s', async (_case, bytes, type, picture) => {
    expect(await isJpegOrPng(new Blob([bytes], { type }))).toBe(picture);
  });
});
