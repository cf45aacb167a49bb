/*
 * Checks how transaction ids are drawn and how repeats are avoided. Scripted draws replace the
 * random source where an exact id is expected. Ids given out are kept per agent in the preferences
 * store, which is shared module state, so each test of that group installs a fresh one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../prefs/memory-preferences-store';
import { SharePref, usePreferencesStore } from '../prefs/share-pref';
import { drawUnusedIdtrx, generateIdtrx, KEPT_IDTRX } from './idtrx';

/** A random source that gives `values` in turn. */
const drawing = (...values: number[]) => () => {
  const value = values.shift();
  // Makes a test fail when the code draws more often than its script allows.
  if (value === undefined) throw new Error('drawn too often');
  return value;
};

describe('generateIdtrx', () => {
  it.each([
    [0, 'QTX90'],
    [500000, 'QTX9500000'],
    [999999, 'QTX9999999'],
  ])('turns the draw %d into %s (no leading zeros, at most 10 characters)', (draw, id) => {
    expect(generateIdtrx(() => draw)).toBe(id);
  });

  it('draws from the cryptographic source into the shape QTX9 and up to six digits, not from Math.random', () => {
    const ids = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const id = generateIdtrx();
      expect(id).toMatch(/^QTX9(0|[1-9]\d{0,5})$/);
      ids.add(id);
    }
    // Among a million possible draws, 200 rarely repeat, so the limit leaves ample room for
    // chance.
    expect(ids.size).toBeGreaterThan(190);
  });
});

describe('drawUnusedIdtrx', () => {
  let store: MemoryPreferencesStore;
  beforeEach(() => {
    store = new MemoryPreferencesStore();
    usePreferencesStore(store);
  });

  it('draws again when the id was given out before to the same agent, and keeps what it gave', async () => {
    expect(await drawUnusedIdtrx('sari', drawing(404))).toBe('QTX9404');
    // Both draws of 404 give the id stored by the call before, so the third draw, 17, is used.
    expect(await drawUnusedIdtrx('sari', drawing(404, 404, 17))).toBe('QTX917');
    expect(await new SharePref().getUsedIdtrx('sari')).toEqual(['QTX9404', 'QTX917']);
  });

  it('keeps each agent apart: another agent may get the same id', async () => {
    await drawUnusedIdtrx('sari', drawing(404));
    expect(await drawUnusedIdtrx('rina', drawing(404))).toBe('QTX9404');
  });

  it('gives different ids to draws made at the same time', async () => {
    const ids = await Promise.all([drawUnusedIdtrx('sari', drawing(5)), drawUnusedIdtrx('sari', drawing(5, 6))]);
    // Both calls draw 5 first. The second must see the id the first one stored, or both would
    // return QTX95.
    expect(ids).toEqual(['QTX95', 'QTX96']);
  });

  it(`keeps only the last ${KEPT_IDTRX} ids`, async () => {
    const old = Array.from({ length: KEPT_IDTRX }, (_, i) => `QTX9${i}`);
    await new SharePref().setUsedIdtrx('sari', old);
    // Draw 0 gives QTX90, the oldest kept id, so it is still refused.
    expect(await drawUnusedIdtrx('sari', drawing(0, 123456))).toBe('QTX9123456');
    const kept = await new SharePref().getUsedIdtrx('sari');
    expect(kept).toHaveLength(KEPT_IDTRX);
    // The new id goes to the end and QTX90 drops off the front, which keeps the length unchanged.
    expect([kept[0], kept.at(-1)]).toEqual(['QTX91', 'QTX9123456']);
  });

  it('still gives a fresh id when the stored list is unreadable', async () => {
    // Writes broken JSON straight under the agent's key, going round `SharePref`.
    store.values.set('usedidtrx.sari', '{broken');
    expect(await drawUnusedIdtrx('sari', drawing(9))).toBe('QTX99');
  });
});
