/*
 * Checks which colour texts are read and which are refused; six digits gain an opaque alpha, so
 * "1E88E5" gives 0xff1e88e5.
 */
import { describe, expect, it } from 'vitest';
import { HexColor } from './hex-color';

describe('HexColor', () => {
  it.each([
    ['#1e88e5', 0xff1e88e5],
    ['1E88E5', 0xff1e88e5],
    ['801E88E5', 0x801e88e5],
    ['#801e88e5', 0x801e88e5],
    ['#00000000', 0x00000000],
    ['##ffffff', 0xffffffff],
  ])('reads %s as ARGB', (text, argb) => {
    expect(HexColor(text)).toBe(argb);
  });

  it.each(['abc', '', '#', '#1e88e', '1e88e5f', '#1e88e5ff00', 'zzzzzz', '#1e 88e5', '0x1e88e5'])(
    'rejects %j with null so the caller keeps its colour',
    (text) => {
      // Seven and ten digits fail too: only lengths six and eight count.
      expect(HexColor(text)).toBeNull();
    },
  );
});
