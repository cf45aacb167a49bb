/**
 * Prints the local database figures: storing 10,000 notifications and reading the first page of
 * 25 from them, on the real SQLite engine (sql.js) with the file kept in memory.
 */
import { MemoryDatabaseFile } from '../src/core/db/database-file';
import { DatabaseHelper } from '../src/core/db/database-helper';
import { setLogSink } from '../src/core/log/logger';

const ROWS = 10_000;
const READS = 50;

// Log lines are dropped, so writing them takes no part in the timings.
setLogSink(() => undefined);
DatabaseHelper.keepFileIn(new MemoryDatabaseFile());
const db = new DatabaseHelper();
const sqlite = await db.database;

const startStore = performance.now();
// One transaction spans all the inserts. Without it SQLite would commit each row on its own, and
// the figure would mostly measure commits.
sqlite.run('BEGIN');
for (let i = 1; i <= ROWS; i++) {
  sqlite.run('INSERT INTO notification (id, title, content, type, obj_id, read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)', [
    i,
    `Pesan ${i}`,
    `Isi pesan nomor ${i}`,
    '0',
    0,
    i % 3 === 0 ? 1 : 0,
    1_766_000_000_000 + i,
  ]);
}
sqlite.run('COMMIT');
// This row goes through the helper instead of straight to the engine, and still counts towards the
// store time. It is row 10,001, hence ROWS + 1 in the printed lines.
await db.saveNotifikasiText('Terakhir', 'disimpan ke berkas');
const storeMs = performance.now() - startStore;

const times: number[] = [];
for (let i = 0; i < READS; i++) {
  const start = performance.now();
  const page = await db.getNotifBypage(25, 0);
  times.push(performance.now() - start);
  if (page?.length !== 25) throw new Error('a page of 25 was expected');
}
// The comparator is needed because a plain sort compares numbers as text. With 50 reads the median
// printed is index 25, the upper of the two middle values.
times.sort((a, b) => a - b);
const countStart = performance.now();
await db.getTotalNotif();
const countMs = performance.now() - countStart;

console.log(`Local database: ${ROWS} notifications stored in ${storeMs.toFixed(0)} ms (one file write)`);
console.log(`Local database: a page of 25 from ${ROWS + 1} rows in ${times[Math.floor(READS / 2)].toFixed(2)} ms (median of ${READS})`);
console.log(`Local database: the unread count of ${ROWS + 1} rows in ${countMs.toFixed(2)} ms`);
