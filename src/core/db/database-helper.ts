import type { Database, SqlJsStatic } from 'sql.js';
import { log } from '../log/logger';
import { SharePref } from '../prefs/share-pref';
import { IndexedDbFile, MemoryDatabaseFile, type DatabaseFile } from './database-file';
import { Notifikasi, Wishlist, type SqlRow, type SqlValue } from './notifikasi';

export const _databaseName = 'vaduv1.db';
export const _databaseVersion = 2;

export const tableNotifikasi = 'notification';
export const notifid = 'id';
export const notiftitle = 'title';
export const notifcontent = 'content';
export const notiftype = 'type';
export const notifobjid = 'obj_id';
export const notifimage = 'image';
export const notifread = 'read';
export const notifcretedAt = 'created_at';

export const tablewishlist = 'wishlist';
export const wishprodukid = 'product_id';
export const wishname = 'name';
export const wishimage = 'image';
export const wishcreatedAt = 'created_at';

const CREATE_NOTIFIKASI = `
          CREATE TABLE ${tableNotifikasi} (
            ${notifid} INTEGER PRIMARY KEY,
            ${notiftitle} TEXT,
            ${notifcontent} TEXT,
            ${notiftype} TEXT,
            ${notifobjid} NUMERIC,
            ${notifimage} TEXT,
            ${notifread}  INTEGER DEFAULT 0,
            ${notifcretedAt} NUMERIC
          )
          `;

const CREATE_WISHLIST = `
          CREATE TABLE ${tablewishlist} (
            ${wishprodukid} INTEGER PRIMARY KEY,
            ${wishname} TEXT,
            ${wishimage} TEXT,
            ${wishcreatedAt} NUMERIC
          )
          `;

export const tableUsedIdtrx = 'used_idtrx';

/** The money road's ledger: every transaction id given out to an agent on this device. */
const CREATE_USED_IDTRX = `
          CREATE TABLE IF NOT EXISTS ${tableUsedIdtrx} (
            agent TEXT NOT NULL,
            idtrx TEXT NOT NULL,
            used_at NUMERIC NOT NULL,
            PRIMARY KEY (agent, idtrx)
          ) WITHOUT ROWID
          `;

let sqlJs: Promise<SqlJsStatic> | null = null;

/** The SQLite engine, loaded on first use: the wasm is one of the app's own assets. */
function engine(): Promise<SqlJsStatic> {
  sqlJs ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    const inNode = typeof process !== 'undefined' && typeof process.versions?.node === 'string';
    if (inNode) return initSqlJs();
    const { default: wasmUrl } = await import('sql.js/dist/sql-wasm-browser.wasm?url');
    return initSqlJs({ locateFile: () => wasmUrl });
  })();
  return sqlJs;
}

function defaultFile(): DatabaseFile {
  return typeof indexedDB === 'undefined' ? new MemoryDatabaseFile() : new IndexedDbFile(_databaseName);
}

/** A whole, non-negative number for the page statements. */
function pageNumber(name: string, value: number): number {
  if (!Number.isInteger(value) || value < 0) throw new RangeError(`${name} must be a whole number of 0 or more, not ${value}`);
  return value;
}

/**
 * The app's SQLite database "vaduv1.db": notifications, the marketplace wishlist and the ledger
 * of used transaction ids. One
 * instance per run (the constructor hands back the first one); the database opens on first use,
 * and every write is in the stored file before it resolves (one file write per burst).
 */
export class DatabaseHelper {
  private static shared: DatabaseHelper | null = null;
  private static file: DatabaseFile | null = null;

  private opening: Promise<Database> | null = null;
  private saving: Promise<void> | null = null;
  private dirty = false;
  private lastKey = 0;

  constructor() {
    if (DatabaseHelper.shared) return DatabaseHelper.shared;
    DatabaseHelper.shared = this;
  }

  /** Keeps the file in `file` from now on, with a new instance (tests; a run without IndexedDB). */
  static keepFileIn(file: DatabaseFile): void {
    DatabaseHelper.file = file;
    DatabaseHelper.shared = null;
  }

  private get file(): DatabaseFile {
    DatabaseHelper.file ??= defaultFile();
    return DatabaseHelper.file;
  }

  /** The open database; a caller during the first opening gets the same one. */
  get database(): Promise<Database> {
    this.opening ??= this.open();
    return this.opening;
  }

  private async open(): Promise<Database> {
    log.debug('init database');
    const [SQL, bytes] = await Promise.all([engine(), this.file.load()]);
    const db = bytes ? new SQL.Database(bytes) : new SQL.Database();
    const version = Number(db.exec('PRAGMA user_version')[0]?.values[0]?.[0] ?? 0);
    if (version < _databaseVersion) {
      if (version === 0) this._onCreate(db);
      // Version 2 added the ledger of used transaction ids.
      db.run(CREATE_USED_IDTRX);
      db.run(`PRAGMA user_version = ${_databaseVersion}`);
      await this.persistFrom(db);
    }
    return db;
  }

  private _onCreate(db: Database): void {
    db.run(CREATE_NOTIFIKASI);
    log.debug('create database notifikasi');
    db.run(CREATE_WISHLIST);
  }

  /**
   * Writes `idtrx` in `agent`'s ledger; false when it is there already. Stored before it
   * resolves, so an id is on record before any request carries it.
   */
  async claimIdtrx(agent: string, idtrx: string): Promise<boolean> {
    const db = await this.database;
    db.run(`INSERT OR IGNORE INTO ${tableUsedIdtrx} (agent, idtrx, used_at) VALUES (?, ?, ?)`, [agent, idtrx, Date.now()]);
    const added = db.getRowsModified() === 1;
    if (added) await this.persistFrom(db);
    return added;
  }

  /** Puts ids given out earlier (kept elsewhere by an older version) in `agent`'s ledger. */
  async recordUsedIdtrx(agent: string, ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return;
    const db = await this.database;
    const insert = db.prepare(`INSERT OR IGNORE INTO ${tableUsedIdtrx} (agent, idtrx, used_at) VALUES (?, ?, 0)`);
    try {
      db.run('BEGIN');
      for (const id of ids) insert.run([agent, id]);
      db.run('COMMIT');
    } finally {
      insert.free();
    }
    await this.persistFrom(db);
  }

  private persistFrom(db: Database): Promise<void> {
    this.dirty = true;
    this.saving ??= (async () => {
      try {
        while (this.dirty) {
          this.dirty = false;
          await this.file.save(db.export());
        }
      } finally {
        this.saving = null;
      }
    })();
    return this.saving;
  }

  private async write(statement: string, params: SqlValue[]): Promise<Database> {
    const db = await this.database;
    db.run(statement, params);
    await this.persistFrom(db);
    return db;
  }

  private async select(statement: string, params: SqlValue[]): Promise<SqlRow[]> {
    const db = await this.database;
    const query = db.prepare(statement);
    try {
      query.bind(params);
      const rows: SqlRow[] = [];
      while (query.step()) rows.push(query.getAsObject());
      return rows;
    } finally {
      query.free();
    }
  }

  private async insertReplace(table: string, row: Record<string, SqlValue>): Promise<number> {
    const keys = Object.keys(row);
    const db = await this.write(
      `INSERT OR REPLACE INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      keys.map((k) => row[k]),
    );
    return Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
  }

  /** A key from the clock that no earlier key of this run has taken. */
  private clockKey(): number {
    this.lastKey = Math.max(Date.now(), this.lastKey + 1);
    return this.lastKey;
  }

  saveNotifikasi(notifikasi: Notifikasi): Promise<number> {
    return this.insertReplace(tableNotifikasi, Notifikasi.toJson(notifikasi));
  }

  /** A new unread message; only its key goes to the log, never its texts. */
  async saveNotifikasiText(title: string | undefined, body: string | undefined): Promise<number> {
    const id = String(this.clockKey());
    const row: Notifikasi = { id, title, content: body, read: false, obj_id: 0, type: 0, created_at: Date.now() };
    const saved = await this.saveNotifikasi(row);
    log.debug('notification saved', id);
    return saved;
  }

  /** Newest first; null when no row matches. */
  async getNotifBypage(limit: number, offset: number): Promise<Notifikasi[] | null> {
    const rows = await this.select(` SELECT * FROM ${tableNotifikasi} n ORDER BY n.${notifid} DESC LIMIT ? OFFSET ? `, [
      pageNumber('limit', limit),
      pageNumber('offset', offset),
    ]);
    return rows.length === 0 ? null : rows.map((row) => Notifikasi.fromRow(row));
  }

  async getTotalNotif(): Promise<number> {
    const rows = await this.select(`SELECT count(*) as jml  FROM   ${tableNotifikasi} where ${notifread}=0`, []);
    return Number(rows[0]?.jml ?? 0);
  }

  async deleteNotif(id: string | number): Promise<boolean> {
    await this.write(`DELETE FROM ${tableNotifikasi} WHERE ${notifid} = ?`, [Number(id)]);
    return true;
  }

  async isWishlisted(productId: number): Promise<Wishlist | null> {
    const rows = await this.select(`SELECT * FROM ${tablewishlist} w WHERE w.${wishprodukid} = ?`, [productId]);
    return rows.length === 0 ? null : Wishlist.fromRow(rows[0]);
  }

  async saveWish(productId: number, name: string, image: string): Promise<number> {
    const id = await this.insertReplace(tablewishlist, Wishlist.toJson({ product_id: productId, name, image, created_at: Date.now() }));
    log.debug('wishlist saved', id);
    return id;
  }

  async deleteWhishlist(productId: number): Promise<boolean> {
    await this.write(`DELETE FROM ${tablewishlist} WHERE ${wishprodukid} = ?`, [productId]);
    return true;
  }

  /** Most recently marked first; null when no row matches. */
  async getWishlistBypage(limit: number, offset: number): Promise<Wishlist[] | null> {
    const rows = await this.select(` SELECT * FROM ${tablewishlist} n ORDER BY n.${wishcreatedAt} DESC LIMIT ? OFFSET ? `, [
      pageNumber('limit', limit),
      pageNumber('offset', offset),
    ]);
    return rows.length === 0 ? null : rows.map((row) => Wishlist.fromRow(row));
  }

  /**
   * Makes the local rows belong to `owner` ("app_code:uuid"): when another agent owned them, the
   * notifications, the wishlist and the record of copied inbox entries are cleared. True when
   * something was cleared.
   */
  async claimFor(owner: string): Promise<boolean> {
    const prefs = new SharePref();
    const current = await prefs.getDbOwner();
    if (current === owner) return false;
    const db = await this.database;
    db.run(`DELETE FROM ${tableNotifikasi}`);
    db.run(`DELETE FROM ${tablewishlist}`);
    await this.persistFrom(db);
    await prefs.setInboxImported([]);
    await prefs.setDbOwner(owner);
    return current !== null;
  }

  /** Whether the local rows belong to `owner`. */
  async isOwnedBy(owner: string): Promise<boolean> {
    return (await new SharePref().getDbOwner()) === owner;
  }
}

/** The signed-in agent as owner of the local rows ("app_code:uuid"); null when nobody is signed in. */
export async function currentOwner(): Promise<string | null> {
  const { requestIdentity } = await import('../http/request-identity');
  try {
    const { appCode, uuid } = await requestIdentity();
    return `${appCode}:${uuid}`;
  } catch {
    return null;
  }
}
