import { afterEach, describe, expect, it, vi } from 'vitest';
import { generateIdtrx } from './idtrx';

afterEach(() => vi.restoreAllMocks());

describe('generateIdtrx', () => {
  it.each([
    [0, 'QTX90'],
    [0.5, 'QTX9500000'],
    [0.9999999999, 'QTX9999999'],
  ])('draws %d into %s (no leading zeros, at most 10 characters)', (draw, id) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(generateIdtrx()).toBe(id);
  });

  it('always has the shape QTX9 and up to six digits', () => {
    for (let i = 0; i < 200; i++) expect(generateIdtrx()).toMatch(/^QTX9(0|[1-9]\d{0,5})$/);
  });
});
