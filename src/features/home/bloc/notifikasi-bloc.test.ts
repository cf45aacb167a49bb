// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Status, type ApiResponse } from '../../../core/api-response';
import { MemoryDatabaseFile } from '../../../core/db/database-file';
import { DatabaseHelper } from '../../../core/db/database-helper';
import type { Notifikasi } from '../../../core/db/notifikasi';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { cleanInboxText, NotifikasiBloc } from './notifikasi-bloc';

const { standIn, logged } = useStandIn();

// The database helper is pointed at a fresh in-memory file before each test, so rows stored by one
// test cannot turn up in the next one's list.
beforeEach(async () => {
  DatabaseHelper.keepFileIn(new MemoryDatabaseFile());
  await signInAgent();
});

/**
 * Has to be called before the load under test: the stream replays only its latest value, so a
 * later subscriber would miss the LOADING that came before the result.
 */
function watch(bloc: NotifikasiBloc): ApiResponse<Notifikasi[] | undefined>[] {
  const seen: ApiResponse<Notifikasi[] | undefined>[] = [];
  bloc.notifikasiStream.subscribe((v) => seen.push(v));
  return seen;
}

/**
 * A message without a title appears as null, which keeps its place in the list visible. When the
 * value carries no list at all, the result is undefined rather than an empty array.
 */
const titles = (value: ApiResponse<Notifikasi[] | undefined> | undefined) => value?.data?.map((n) => n.title ?? null);

describe('cleanInboxText', () => {
  // The doubled backslashes are literal characters in the message, not line breaks. In the second
  // row backslash-r and backslash-n each become a blank, hence two blanks between a and b. In the
  // third only the backslash goes and the t stays, since backslash-t has no rule of its own. A
  // real line break is left alone.
  it.each([
    ['Halo\\nSari', 'Halo Sari'],
    ['a\\r\\nb', 'a  b'],
    ['C:\\temp', 'C: temp'],
    ['baris\nasli', 'baris\nasli'],
    ['tanpa garis', 'tanpa garis'],
  ])('%j is stored as %j', (msg, stored) => {
    expect(cleanInboxText(msg)).toBe(stored);
  });
});

describe('NotifikasiBloc', () => {
  it('copies the server inbox in once and publishes the first page, newest first', async () => {
    const bloc = new NotifikasiBloc();
    const seen = watch(bloc);
    await bloc.getNotif();
    expect(seen[0]).toMatchObject({ status: Status.LOADING, message: 'Loading...' });
    expect(seen.at(-1)?.status).toBe(Status.COMPLETED);
    expect(titles(seen.at(-1))).toEqual(['Promo akhir tahun', null, 'Selamat datang']);
    expect(seen.at(-1)?.data?.[2].content).toBe('Halo Sari, selamat bergabung.');

    const [top] = seen.at(-1)!.data!;
    // Marks the newest of three rows as read. The load after it runs the import again, so the
    // expected flags also prove that known entries are neither stored twice nor written over; two
    // unread rows remain.
    await bloc.upDateRead({ ...top, read: true });
    await bloc.getNotif();
    expect(seen.at(-1)?.data?.map((n) => n.read)).toEqual([true, false, false]);
    expect(await bloc.totalNotif()).toBe(2);

    // The server still lists the deleted entry, but its import key stays remembered apart from the
    // rows, so the next load does not bring it back.
    await bloc.deleteNotif(top.id);
    await bloc.getNotif();
    expect(titles(seen.at(-1))).toEqual([null, 'Selamat datang']);
  });

  it('does not store an entry addressed to another agent or server', async () => {
    // The stand-in answers each agent their own; this answer holds strangers' entries too.
    const data = [
      { id: 'x-1', uuid: RINA.uid, appcode: 'zorvan', title: 'Asing' },
      { id: 'x-2', uuid: SARI.uid, appcode: 'servis', title: 'Lain server' },
      { id: 'x-3', uuid: SARI.uid, appcode: 'zorvan', title: 'Milik Sari' },
    ];
    // The first entry fails on `uuid`, the second on `appcode`, and only the third matches the
    // signed-in agent in both.
    const bloc = new NotifikasiBloc({ getInbox: async () => ({ success: true, data }) });
    const seen = watch(bloc);
    await bloc.getNotif();
    expect(titles(seen.at(-1))).toEqual(['Milik Sari']);
  });

  it('matches an entry without an id by its title and cleaned text', async () => {
    const entry = { title: 'Tanpa id', msg: 'isi\\npesan' };
    // The same entry comes twice within one answer and again on the second load. Its text is
    // cleaned to "isi pesan" before the key is built, and the key is remembered as soon as the row
    // is stored, so the copy is skipped within the same loop.
    const bloc = new NotifikasiBloc({ getInbox: async () => ({ success: true, data: [entry, { ...entry }] }) });
    const seen = watch(bloc);
    await bloc.getNotif();
    await bloc.getNotif();
    expect(titles(seen.at(-1))).toEqual(['Tanpa id']);
  });

  it.each<[string, () => void]>([
    ['refused', () => (standIn.store.home.scripts['vaduinbox/inbox'] = { kind: 'refuse', msg: 'inbox tutup' })],
    ['HTTP 500', () => (standIn.store.home.scripts['vaduinbox/inbox'] = { kind: 'status', status: 500 })],
    ['unreadable', () => (standIn.store.home.scripts['vaduinbox/inbox'] = { kind: 'wrongType' })],
  ])('publishes the stored rows when the server inbox is %s, and logs the failure', async (_case, arrange) => {
    const bloc = new NotifikasiBloc();
    const seen = watch(bloc);
    await bloc.getNotif();
    arrange();
    // Emptied after the first load has stored its rows, so the three messages expected below can
    // only come from the phone's database. The import keeps its failure to itself, which lets the
    // load go on to publish the stored page.
    standIn.store.home.inbox = [];
    await bloc.getNotif();
    expect(seen.at(-1)?.status).toBe(Status.COMPLETED);
    expect(seen.at(-1)?.data).toHaveLength(3);
    expect(logged.some((l) => l.includes('inbox fetch failed'))).toBe(true);
  });

  it('publishes no list for an empty table, and no list for nobody signed in', async () => {
    await signInAgent(RINA);
    const bloc = new NotifikasiBloc();
    const seen = watch(bloc);
    await bloc.getNotif();
    expect(seen.at(-1)).toMatchObject({ status: Status.COMPLETED, data: undefined });
    // With nobody signed in the load ends before any import or database read, yet it still
    // publishes COMPLETED, so that an earlier agent's list does not stay on the stream.
    await signInAgent(null);
    await bloc.getNotif();
    expect(seen.at(-1)).toMatchObject({ status: Status.COMPLETED, data: undefined });
  });

  it("clears one agent's rows when another signs in, and reloads only for a new agent", async () => {
    const bloc = new NotifikasiBloc();
    const seen = watch(bloc);
    await bloc.getNotif();
    const loads = seen.length;
    await bloc.reloadIfAgentChanged();
    // For the same agent not even a LOADING is published, so the number of recorded values stays
    // as it was.
    expect(seen).toHaveLength(loads);
    await signInAgent(RINA);
    await bloc.reloadIfAgentChanged();
    expect(seen.at(-1)).toMatchObject({ status: Status.COMPLETED, data: undefined });
    expect(await bloc.totalNotif()).toBe(0);
  });

  it('publishes a database failure as ERROR with its text', async () => {
    const file = new MemoryDatabaseFile();
    DatabaseHelper.keepFileIn(file);
    const bloc = new NotifikasiBloc();
    const seen = watch(bloc);
    await bloc.getNotif();
    // Broken only after a good load, so there is a row to change and the write alone fails. The
    // bloc then publishes LOADING and ERROR and stops, without publishing the page again, which is
    // why ERROR is the last value.
    file.save = () => Promise.reject(new Error('disk full'));
    await bloc.upDateRead({ ...seen.at(-1)!.data![0], read: true });
    expect(seen.at(-1)).toMatchObject({ status: Status.ERROR, message: 'Error: disk full' });
    expect(seen.at(-2)).toMatchObject({ status: Status.LOADING, message: 'Hapus data...' });
  });

  it('logs no message text while importing (the HTTP helper logs answers of its own)', async () => {
    await new NotifikasiBloc().getNotif();
    const own = logged.filter((line) => !line.startsWith('getWithAuth'));
    // Without this check the next one would also pass if the import had logged nothing at all.
    expect(own.some((line) => line.startsWith('notification saved'))).toBe(true);
    expect(own.join('\n')).not.toMatch(/Selamat datang|cashback|081234567890/);
  });
});
