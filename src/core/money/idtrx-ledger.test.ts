/*
 * Covers how ids are made from a random draw and kept from repeating for an agent through a ledger
 * table. The ledger tests pass `drawUnusedIdtrx` a scripted random source to force repeats, then
 * check the returned id or read the table back. Database file and preferences store are set
 * globally, so both are replaced before each of those tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryDatabaseFile } from '../db/database-file';
import { DatabaseHelper, tableUsedIdtrx } from '../db/database-helper';
import { MemoryPreferencesStore } from '../prefs/memory-preferences-store';
import { SharePref, usePreferencesStore } from '../prefs/share-pref';
import { drawUnusedIdtrx, generateIdtrx, NO_FRESH_IDTRX } from './money-road';

/** A random source that gives `values` in turn, then keeps repeating the last one. */
const drawing =
  (...values: number[]) =>
  () =>
    values.length > 1 ? values.shift()! : values[0];

/**
 * Ids come back in text order, not by number: QTX917, QTX9404, QTX99. An agent without rows gives
 * an empty list.
 */
async function ledger(agent: string): Promise<string[]> {
  const db = await new DatabaseHelper().database;
  const rows = db.exec(`SELECT idtrx FROM ${tableUsedIdtrx} WHERE agent = ? ORDER BY idtrx`, [agent]);
  return (rows[0]?.values ?? []).map(([id]) => String(id));
}

describe('generateIdtrx', () => {
  // The draw is appended to "QTX9" as a plain decimal, so the largest, 999999, gives 4 + 6 = 10
  // characters.
  it.each([
    [0, 'QTX90'],
    [500000, 'QTX9500000'],
    [999999, 'QTX9999999'],
  ])('turns the draw %d into %s (no leading zeros, at most 10 characters)', (draw, id) => {
    expect(generateIdtrx(() => draw)).toBe(id);
  });

  it('draws from the cryptographic source into the shape QTX9 and up to six digits', () => {
    const ids = new Set<string>();
    for (let i = 0; i < 200; i++) {
      const id = generateIdtrx();
      expect(id).toMatch(/^QTX9(0|[1-9]\d{0,5})$/);
      ids.add(id);
    }
    // Among 200 draws from a million values a repeat is rare (about 0.02 pairs expected), so the
    // bound leaves ample room for chance.
    expect(ids.size).toBeGreaterThan(190);
  });
});

describe('drawUnusedIdtrx: the ledger of used ids', () => {
  let prefs: MemoryPreferencesStore;
  let file: MemoryDatabaseFile;
  beforeEach(() => {
    file = new MemoryDatabaseFile();
    DatabaseHelper.keepFileIn(file);
    prefs = new MemoryPreferencesStore();
    usePreferencesStore(prefs);
  });

  it('with the draw fixed to repeat, every draw gets a fresh id and writes it in the stored ledger', async () => {
    // The first call takes 404. The second meets 404 twice more and settles on 17; the third
    // passes over 17 three times and takes 9.
    const repeat = drawing(404, 404, 404, 17, 17, 17, 17, 9);
    const ids = [await drawUnusedIdtrx('sari', repeat), await drawUnusedIdtrx('sari', repeat), await drawUnusedIdtrx('sari', repeat)];
    expect(ids).toEqual(['QTX9404', 'QTX917', 'QTX99']);
    expect(await ledger('sari')).toEqual(['QTX917', 'QTX9404', 'QTX99']);
    // On record in the file itself, as a next run reads it.
    DatabaseHelper.keepFileIn(file);
    expect(await ledger('sari')).toEqual(['QTX917', 'QTX9404', 'QTX99']);
    // 17 and 404 are already in the reloaded ledger, so the third value is the first free one.
    expect(await drawUnusedIdtrx('sari', drawing(17, 404, 5))).toBe('QTX95');
  });

  it('keeps no cap: an id used long ago is still avoided', async () => {
    await new DatabaseHelper().recordUsedIdtrx(
      'sari',
      Array.from({ length: 20_000 }, (_, i) => `QTX9${i}`),
    );
    // The ledger holds QTX90 to QTX919999. The draws try its first and last id before 20000, the
    // first one free.
    expect(await drawUnusedIdtrx('sari', drawing(0, 19_999, 20_000))).toBe('QTX920000');
  });

  it('keeps each agent apart, and gives different ids to draws made at the same time', async () => {
    expect(await drawUnusedIdtrx('sari', drawing(404))).toBe('QTX9404');
    expect(await drawUnusedIdtrx('rina', drawing(404))).toBe('QTX9404');
    // The first source can only repeat 5, so that call must get QTX95 and the other must move on
    // to 6. If both checked the ledger before either had claimed its id, they would return the
    // same one.
    const twice = await Promise.all([drawUnusedIdtrx('sari', drawing(5)), drawUnusedIdtrx('sari', drawing(5, 6))]);
    expect(twice.sort()).toEqual(['QTX95', 'QTX96']);
  });

  it('moves the ids an earlier version kept as a preference into the ledger, once', async () => {
    // The draws 1 and 2 collide with the ids kept here, which shows they are moved before the
    // first id is chosen.
    prefs.values.set('usedidtrx.sari', JSON.stringify(['QTX91', 'QTX92']));
    expect(await drawUnusedIdtrx('sari', drawing(1, 2, 3))).toBe('QTX93');
    expect(await ledger('sari')).toEqual(['QTX91', 'QTX92', 'QTX93']);
    expect(await new SharePref().getUsedIdtrx('sari')).toEqual([]);
  });

  it('refuses rather than hands out a used id when the draw never gives a fresh one', async () => {
    expect(await drawUnusedIdtrx('sari', drawing(7))).toBe('QTX97');
    // The source repeats 7 without end, so the draw has to give up after a limited number of
    // tries.
    await expect(drawUnusedIdtrx('sari', drawing(7))).rejects.toThrow(NO_FRESH_IDTRX);
  });

  it('without a ledger (the database cannot open) still gives ids new to this run', async () => {
    // Loading fails, so no table can remember the 8. The second call must still avoid it, from
    // what this run has handed out. No other test here uses the agent "budi".
    DatabaseHelper.keepFileIn({ load: () => Promise.reject(new Error('no storage')), save: () => Promise.resolve() });
    expect(await drawUnusedIdtrx('budi', drawing(8))).toBe('QTX98');
    expect(await drawUnusedIdtrx('budi', drawing(8, 8, 12))).toBe('QTX912');
  });
});
