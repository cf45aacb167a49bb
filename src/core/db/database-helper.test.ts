/*
 * Runs the database helper against a real SQL database whose bytes go to a file in memory, or to a
 * simulated IndexedDB in one test. Handing a file to keepFileIn starts a new run: the next helper
 * opens from the stored bytes, not from the database already open. The tests use this to tell what
 * was saved from what was only held in memory. They cover the schema and its upgrade, paging,
 * replacement, ownership and logging.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesStore } from '../prefs/memory-preferences-store';
import { usePreferencesStore } from '../prefs/share-pref';
import { IndexedDbFile, MemoryDatabaseFile } from './database-file';
import { DatabaseHelper } from './database-helper';

let file: MemoryDatabaseFile;
// A new file and a new preferences store for each test keep rows and ownership from reaching the
// next one.
beforeEach(() => {
  file = new MemoryDatabaseFile();
  DatabaseHelper.keepFileIn(file);
  usePreferencesStore(new MemoryPreferencesStore());
});

/**
 * Ids run from "1" to the count with created_at equal to the id, so a test can work out the
 * expected order from the numbers alone.
 */
async function fill(db: DatabaseHelper, count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    await db.saveNotifikasi({ id: String(i), title: `t${i}`, content: `c${i}`, read: false, obj_id: 0, type: 0, created_at: i });
  }
}

describe('DatabaseHelper', () => {
  it('is one instance per run, and one opening however many callers wait for it', async () => {
    const first = new DatabaseHelper();
    expect(new DatabaseHelper()).toBe(first);
    // Both callers ask before the opening has finished, and identity of the two results shows that
    // they share it.
    const [a, b] = await Promise.all([first.database, new DatabaseHelper().database]);
    expect(a).toBe(b);
  });

  it('creates the tables with their exact column clauses', async () => {
    const db = await new DatabaseHelper().database;
    const [{ values }] = db.exec("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY name");
    // Line breaks and the blanks around them become one space, but blanks within a line stay. That
    // is why the expected text has two spaces after "read".
    const clauses = Object.fromEntries(
      values.map(([name, sql]) => [
        name,
        String(sql)
          .replace(/\s*\n\s*/g, ' ')
          .trim(),
      ]),
    );
    expect(clauses).toEqual({
      notification:
        'CREATE TABLE notification ( id INTEGER PRIMARY KEY, title TEXT, content TEXT, type TEXT, obj_id NUMERIC, image TEXT, read  INTEGER DEFAULT 0, created_at NUMERIC )',
      wishlist: 'CREATE TABLE wishlist ( product_id INTEGER PRIMARY KEY, name TEXT, image TEXT, created_at NUMERIC )',
      used_idtrx:
        'CREATE TABLE used_idtrx ( agent TEXT NOT NULL, idtrx TEXT NOT NULL, used_at NUMERIC NOT NULL, PRIMARY KEY (agent, idtrx) ) WITHOUT ROWID',
    });
  });

  it('adds the ledger of used transaction ids to a file of the first version, keeping its rows', async () => {
    await fill(new DatabaseHelper(), 2);
    const old = await new DatabaseHelper().database;
    // Builds a first-version file out of a current one: the ledger table goes, the version number
    // is set back, and the exported bytes carry both changes.
    old.run('DROP TABLE used_idtrx');
    old.run('PRAGMA user_version = 1');
    await file.save(old.export());
    // The same file is handed over again so that the next helper opens the old bytes and has to
    // upgrade them.
    DatabaseHelper.keepFileIn(file);
    const db = new DatabaseHelper();
    expect(await db.claimIdtrx('sari', 'QTX91')).toBe(true);
    // The agent and idtrx pair is the ledger's primary key, so a second claim of the same pair is
    // refused.
    expect(await db.claimIdtrx('sari', 'QTX91')).toBe(false);
    expect(await db.getTotalNotif()).toBe(2);
    expect((await db.database).exec('PRAGMA user_version')[0].values[0][0]).toBe(2);
  });

  it('starts empty: no unread, no page', async () => {
    const db = new DatabaseHelper();
    expect(await db.getTotalNotif()).toBe(0);
    // A page without rows is null, not an empty array, so callers must test for null before they
    // map it.
    expect(await db.getNotifBypage(25, 0)).toBeNull();
    expect(await db.getWishlistBypage(25, 0)).toBeNull();
  });

  it('pages 30 rows by id, largest first', async () => {
    const db = new DatabaseHelper();
    await fill(db, 30);
    const first = await db.getNotifBypage(25, 0);
    // The first page holds 30 down to 6 and the second the remaining 5 to 1. Ids come back as
    // strings but are ordered as numbers; as text, "9" would come before "30".
    expect(first?.map((n) => n.id)).toEqual(Array.from({ length: 25 }, (_, i) => String(30 - i)));
    expect((await db.getNotifBypage(25, 25))?.map((n) => n.id)).toEqual(['5', '4', '3', '2', '1']);
    expect(first?.[0]).toEqual({ id: '30', title: 't30', content: 'c30', type: 0, obj_id: 0, image: undefined, read: false, created_at: 30 });
  });

  it.each([
    [1.5, 0],
    [-1, 0],
    [25, Number.NaN],
  ])('refuses a page of limit %s and offset %s', async (limit, offset) => {
    // The refusal arrives as a rejected promise, so a caller has to await the call to see it.
    await expect(new DatabaseHelper().getNotifBypage(limit, offset)).rejects.toThrow(RangeError);
  });

  it('replaces a row saved again read, which lowers the count; reads only 1 as read', async () => {
    const db = new DatabaseHelper();
    await fill(db, 3);
    const [top] = (await db.getNotifBypage(25, 0))!;
    // Same id, so the row is replaced rather than added, and the unread count falls from 3 to 2.
    await db.saveNotifikasi({ ...top, read: true });
    expect(await db.getTotalNotif()).toBe(2);
    expect((await db.getNotifBypage(25, 0))!.map((n) => n.read)).toEqual([true, false, false]);
    // Written past the helper to store a value that is neither 0 nor 1. Row 2 stands at index 1 of
    // the page 3, 2, 1 and must read as unread.
    (await db.database).run('UPDATE notification SET read = 2 WHERE id = 2');
    expect((await db.getNotifBypage(25, 0))![1].read).toBe(false);
    expect(await db.deleteNotif('3')).toBe(true);
    // Deleting an id that does not exist resolves true as well, so the result does not tell
    // whether a row was there.
    expect(await db.deleteNotif('999')).toBe(true);
    expect((await db.getNotifBypage(25, 0))!.map((n) => n.id)).toEqual(['2', '1']);
  });

  it('keeps both of two texts saved in one millisecond', async () => {
    // With the clock frozen, an id taken from the time alone would be the same for both texts and
    // the second would replace the first. The second id must therefore be one higher, which also
    // puts B ahead of A.
    vi.spyOn(Date, 'now').mockReturnValue(1_766_000_000_000);
    const db = new DatabaseHelper();
    const [a, b] = [await db.saveNotifikasiText('A', 'one'), await db.saveNotifikasiText('B', 'two')];
    vi.restoreAllMocks();
    expect(b).toBe(a + 1);
    const rows = (await db.getNotifBypage(25, 0))!;
    expect(rows.map((n) => [n.title, n.content, n.type, n.obj_id, n.read])).toEqual([
      ['B', 'two', 0, 0, false],
      ['A', 'one', 0, 0, false],
    ]);
  });

  it('keeps one wishlist row per product, the last marked first', async () => {
    const db = new DatabaseHelper();
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    await db.saveWish(7, 'Kopi', 'k.png');
    now.mockReturnValue(2000);
    await db.saveWish(8, 'Teh', 't.png');
    // Marking product 7 again moves its time from 1000 to 3000, ahead of product 8 at 2000.
    // Ordering by product id would put 8 first.
    now.mockReturnValue(3000);
    await db.saveWish(7, 'Kopi', 'k.png');
    vi.restoreAllMocks();
    expect((await db.getWishlistBypage(25, 0))!.map((w) => [w.product_id, w.created_at])).toEqual([
      [7, 3000],
      [8, 2000],
    ]);
    expect(await db.isWishlisted(7)).toEqual({ product_id: 7, name: 'Kopi', image: 'k.png', created_at: 3000 });
    await db.deleteWhishlist(7);
    expect(await db.isWishlisted(7)).toBeNull();
    expect(await db.isWishlisted(99)).toBeNull();
  });

  it('has each write in the stored file before it resolves, and a new run reads it back', async () => {
    const db = new DatabaseHelper();
    await db.saveNotifikasiText('A', 'one');
    const savesAfterOne = file.saves;
    await Promise.all([db.saveNotifikasiText('B', 'two'), db.saveNotifikasiText('C', 'three'), db.saveNotifikasiText('D', 'four')]);
    // Three writes started together may cost at most two saves, so writes that wait at the same
    // time have to share one.
    expect(file.saves - savesAfterOne).toBeLessThanOrEqual(2);
    // Drops the open database, so the count of 4 can only come from the stored bytes.
    DatabaseHelper.keepFileIn(file);
    expect(await new DatabaseHelper().getTotalNotif()).toBe(4);
  });

  it('persists in IndexedDB across runs', async () => {
    const stored = new IndexedDbFile('vaduv1.db');
    DatabaseHelper.keepFileIn(stored);
    await new DatabaseHelper().saveNotifikasiText('A', 'one');
    // A second file object with the same name shares nothing with the first except the value
    // stored under that name.
    DatabaseHelper.keepFileIn(new IndexedDbFile('vaduv1.db'));
    expect(await new DatabaseHelper().getTotalNotif()).toBe(1);
  });

  it('clears the rows when another agent claims them, and keeps them for the same one', async () => {
    const db = new DatabaseHelper();
    // The first claim finds no earlier owner and reports false, as does a repeated claim by the
    // same agent. True means that another agent's rows were cleared, from both tables.
    expect(await db.claimFor('zorvan:sari')).toBe(false);
    await fill(db, 2);
    await db.saveWish(1, 'Kopi', '');
    expect(await db.claimFor('zorvan:sari')).toBe(false);
    expect(await db.getTotalNotif()).toBe(2);
    expect(await db.claimFor('zorvan:rina')).toBe(true);
    expect(await db.getNotifBypage(25, 0)).toBeNull();
    expect(await db.getWishlistBypage(25, 0)).toBeNull();
    expect(await db.isOwnedBy('zorvan:rina')).toBe(true);
  });

  it('logs no message text when saving one', async () => {
    const { setLogSink } = await import('../log/logger');
    const lines: string[] = [];
    // setLogSink returns the sink it replaced, which is put back before the checks.
    const restore = setLogSink((_level, line) => lines.push(line));
    await new DatabaseHelper().saveNotifikasiText('Kode OTP', 'kode 845512 rahasia');
    setLogSink(restore);
    // Requires the log line to exist first; otherwise a helper that logged nothing would pass the
    // check for leaked text.
    expect(lines.some((l) => l.includes('notification saved'))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/Kode OTP|845512/);
  });
});
