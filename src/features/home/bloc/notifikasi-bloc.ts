import { ReplaySubject, type Observable } from 'rxjs';
import { ApiResponse } from '../../../core/api-response';
import { BaseBloc } from '../../../core/bloc/base-bloc';
import { currentOwner, DatabaseHelper } from '../../../core/db/database-helper';
import type { Notifikasi } from '../../../core/db/notifikasi';
import { requestIdentity } from '../../../core/http/request-identity';
import { log } from '../../../core/log/logger';
import { SharePref } from '../../../core/prefs/share-pref';
import type { InboxDatum } from '../../../core/utils-api/home-content';
import { UtilsAPIRepositor, type BaseUtilsAPI } from '../../../core/utils-api/utils-api-repositor';
import { failureText } from '../../../core/http/failure-text';

const PAGE = 25;

/** An inbox text as stored: backslash-n, then backslash-r, then any backslash, each become one blank. */
export function cleanInboxText(msg: string): string {
  return msg.replaceAll('\\n', ' ').replaceAll('\\r', ' ').replaceAll('\\', ' ');
}

/** How an entry is recognised when it comes again: its server id, else its title and cleaned text. */
function importKey(entry: InboxDatum, cleaned: string): string {
  return entry.id !== undefined && entry.id !== '' ? `id:${entry.id}` : `text:${entry.title ?? ''}\u0000${cleaned}`;
}

// Imports run one after another, so that two loads never store one entry twice.
let importing: Promise<void> = Promise.resolve();

/**
 * The inbox kept on the phone: the server inbox copied in once per entry, for the signed-in
 * agent only, and the first page of stored messages as `ApiResponse` values.
 */
export class NotifikasiBloc extends BaseBloc {
  private readonly notifikasi = this.own(new ReplaySubject<ApiResponse<Notifikasi[] | undefined>>(1));
  private loadedFor: string | null | undefined = undefined;

  constructor(
    private readonly repository: Pick<BaseUtilsAPI, 'getInbox'> = new UtilsAPIRepositor(),
    private readonly db: DatabaseHelper = new DatabaseHelper(),
  ) {
    super();
  }

  get notifikasiStream(): Observable<ApiResponse<Notifikasi[] | undefined>> {
    return this.notifikasi;
  }

  async getNotif(): Promise<void> {
    this.publish(this.notifikasi, ApiResponse.loading('Loading...'));
    const owner = await currentOwner();
    this.loadedFor = owner;
    if (owner === null) {
      // Nobody signed in: nobody's messages are shown.
      this.publish(this.notifikasi, ApiResponse.completed(undefined));
      return;
    }
    const run = importing.then(() => this.importInbox(owner));
    importing = run.catch(() => undefined);
    await run;
    await this.publishFirstPage();
  }

  /** A new load when the signed-in agent is not the one the shown list belongs to. */
  async reloadIfAgentChanged(): Promise<void> {
    if ((await currentOwner()) !== this.loadedFor) await this.getNotif();
  }

  async upDateRead(notifikasi: Notifikasi): Promise<void> {
    await this.change(() => this.db.saveNotifikasi(notifikasi));
  }

  async deleteNotif(id: string): Promise<void> {
    await this.change(() => this.db.deleteNotif(id));
  }

  /** The unread count of the signed-in agent's rows; 0 when the rows are not theirs. */
  async totalNotif(): Promise<number> {
    const owner = await currentOwner();
    if (owner === null || !(await this.db.isOwnedBy(owner))) return 0;
    return this.db.getTotalNotif();
  }

  private async change(write: () => Promise<unknown>): Promise<void> {
    this.publish(this.notifikasi, ApiResponse.loading('Hapus data...'));
    try {
      await write();
    } catch (failure) {
      log.error('inbox change failed:', failure);
      this.publish(this.notifikasi, ApiResponse.error(failureText(failure)));
      return;
    }
    await this.publishFirstPage();
  }

  /** Stores the entries addressed to `owner` that were not stored before; a failure only goes to the log. */
  private async importInbox(owner: string): Promise<void> {
    try {
      await this.db.claimFor(owner);
      const answer = await this.repository.getInbox();
      if (answer.success !== true) return;
      const entries = answer.data ?? [];
      log.debug('inbox entries:', entries.length);
      const { appCode, uuid } = await requestIdentity();
      const prefs = new SharePref();
      const imported = new Set(await prefs.getInboxImported());
      let stored = 0;
      for (const entry of entries) {
        if ((entry.uuid !== undefined && entry.uuid !== uuid) || (entry.appcode !== undefined && entry.appcode !== appCode)) continue;
        const cleaned = entry.msg === undefined ? undefined : cleanInboxText(entry.msg);
        const key = importKey(entry, cleaned ?? '');
        if (imported.has(key)) continue;
        await this.db.saveNotifikasiText(entry.title, cleaned);
        imported.add(key);
        await prefs.setInboxImported([...imported]);
        stored++;
      }
      log.debug('inbox entries stored:', stored);
    } catch (failure) {
      log.error('inbox fetch failed:', failure);
    }
  }

  private async publishFirstPage(): Promise<void> {
    try {
      this.publish(this.notifikasi, ApiResponse.completed((await this.db.getNotifBypage(PAGE, 0)) ?? undefined));
    } catch (failure) {
      log.error('inbox page failed:', failure);
      this.publish(this.notifikasi, ApiResponse.error(failureText(failure)));
    }
  }
}
