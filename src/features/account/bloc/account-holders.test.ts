/*
 * Drives three holders of account data, AkunTandor, AccountTandorBloc and ServerIDBloc, mostly
 * with requests that the tests answer by hand. Because an answer can be held back, a test can sign
 * out, dispose or start a second read while one is still running, and then see what the late
 * answer does. AkunTandor is checked by its fields and listeners, the two blocs mainly by the
 * sequence their streams publish.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Status, type ApiResponse } from '../../../core/api-response';
import { setLogSink } from '../../../core/log/logger';
import { ModelReseller } from '../models/model-reseller';
import { ServerIdModel, ServerProfileData } from '../models/server-id-model';
import { AccountTandorBloc } from './account-tandor-bloc';
import { AkunTandor } from './akun-tandor';
import { ServerIDBloc } from './server-id-bloc';

setLogSink(() => undefined);

const sari = ModelReseller.fromJson({ success: true, msg: 'OK', data: { nama: 'Toko Sari Cell', saldo: 1500000 } });
const rina = ModelReseller.fromJson({ success: true, msg: 'OK', data: { nama: 'Rina Phone Shop', saldo: 350000 } });
/**
 * A refusal is a normal answer with success false and no data, unlike a failed request, which
 * rejects.
 */
const refused = ModelReseller.fromJson({ success: false, msg: 'akun tidak aktif', statuscode: '91' });

/** A profile request answering with the given results in turn; each stays pending until released. */
function profiles() {
  // Requests queue in call order, so pending[0] belongs to the first getMe and pending[1] to the
  // second, and they can be settled in any order.
  const pending: Array<{ resolve: (m: ModelReseller) => void; reject: (e: unknown) => void }> = [];
  const getMe = vi.fn(() => new Promise<ModelReseller>((resolve, reject) => pending.push({ resolve, reject })));
  return { repository: { getMe, loginPhone: vi.fn(), gantiPINRequest: vi.fn() }, pending };
}

type Held = ReturnType<typeof profiles>['pending'][number];

/**
 * A timer callback runs after the queued promise callbacks, so the holder has handled a settled
 * request by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AkunTandor', () => {
  it('stores an accepted profile and tells its listeners; a refused one changes nothing and tells nobody', async () => {
    const { repository, pending } = profiles();
    const akun = new AkunTandor(repository);
    const heard = vi.fn();
    akun.addListener(heard);
    akun.getresellerData();
    pending[0].resolve(sari);
    await flush();
    expect(akun.modelReseller).toBe(sari);
    expect(heard).toHaveBeenCalledTimes(1);
    // The second load is refused: the first profile stays, errorMessage stays empty and the
    // listener has still been called just once.
    akun.getresellerData();
    pending[1].resolve(refused);
    await flush();
    expect(akun.modelReseller).toBe(sari);
    expect(akun.errorMessage).toBe('');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps "Error Connection" after a failed load, across later good loads, until clearError', async () => {
    const { repository, pending } = profiles();
    const akun = new AkunTandor(repository);
    akun.getresellerData();
    pending[0].reject(new Error('offline'));
    await flush();
    expect(akun.errorMessage).toBe('Error Connection');
    akun.getresellerData();
    pending[1].resolve(sari);
    await flush();
    // The good load stores its profile yet leaves the earlier message standing, so it takes
    // clearError to drop it.
    expect([akun.errorMessage, akun.modelReseller]).toEqual(['Error Connection', sari]);
    akun.clearError();
    expect(akun.errorMessage).toBe('');
  });

  it('forgets the agent at clear, and a load started before it is not stored', async () => {
    const { repository, pending } = profiles();
    const akun = new AkunTandor(repository);
    await akun.setrs(sari);
    akun.getresellerData();
    // The request is still pending here, so the answer released below arrives for an agent already
    // forgotten.
    akun.clear();
    expect(akun.modelReseller).toBeUndefined();
    pending[0].resolve(sari);
    await flush();
    expect(akun.modelReseller).toBeUndefined();
    await akun.setrs(rina);
    expect(akun.modelReseller?.data?.nama).toBe('Rina Phone Shop');
  });
});

describe('AccountTandorBloc profile', () => {
  /** What the profile subject published so far, as [status, message]. */
  function watch(bloc: AccountTandorBloc) {
    const seen: ApiResponse<ModelReseller>[] = [];
    bloc.getAccountTandor.subscribe((v) => seen.push(v));
    return () => seen.map((v) => [v.status, v.message]);
  }

  it.each([
    ['an accepted profile', (p: Held) => p.resolve(sari), [Status.LOADING, 'Get Account...'], [Status.COMPLETED, undefined]],
    ['a refused profile', (p: Held) => p.resolve(refused), [Status.LOADING, 'Get Account...'], [Status.ERROR, 'akun tidak aktif']],
    ['a failed request', (p: Held) => p.reject(new Error('offline')), [Status.LOADING, 'Get Account...'], [Status.ERROR, 'Error: offline']],
  ])('publishes LOADING, then the outcome of %s', async (_case, settle, loading, outcome) => {
    const { repository, pending } = profiles();
    const bloc = new AccountTandorBloc(repository);
    const seen = watch(bloc);
    // getMe must reach the repository before it returns, since pending[0] is used on the next
    // line.
    bloc.getMe();
    settle(pending[0]);
    await flush();
    expect(seen()).toEqual([loading, outcome]);
  });

  it('reads the profile once per finished send, hands each accepted one to the account tab, and stops when disposed', async () => {
    const { repository, pending } = profiles();
    const sends = new Subject<void>();
    const bloc = new AccountTandorBloc(repository).readAgainOn(sends);
    const akun = new AkunTandor(repository);
    akun.follow(bloc.getAccountTandor);
    sends.next();
    sends.next();
    // Both reads start before either answer arrives: a running read does not swallow the next
    // send.
    expect(repository.getMe).toHaveBeenCalledTimes(2);
    pending[0].resolve(refused);
    pending[1].resolve(rina);
    await flush();
    // A refused read leaves the tab's figures; the accepted one replaces them.
    expect(akun.modelReseller).toBe(rina);
    bloc.dispose();
    sends.next();
    expect(repository.getMe).toHaveBeenCalledTimes(2);
  });

  it('goes idle at sign-out and never publishes an answer for the previous agent', async () => {
    const { repository, pending } = profiles();
    const bloc = new AccountTandorBloc(repository);
    const seen = watch(bloc);
    bloc.getMe();
    // Signing out publishes INIT, and the answer released after it must add no COMPLETED entry, or
    // the next agent would see this one's profile.
    bloc.clearProfile();
    pending[0].resolve(sari);
    await flush();
    expect(seen()).toEqual([
      [Status.LOADING, 'Get Account...'],
      [Status.INIT, undefined],
    ]);
  });
});

describe('ServerIDBloc', () => {
  const found = { success: true, msg: 'ok', data: ServerProfileData.fromJson({ app_code: 'zorvan' }) };

  // Each row gives a lookup and the outcome expected between the loading message and the final
  // null; a found server without data counts as an error.
  it.each([
    ['a found server', () => Promise.resolve(found), [Status.COMPLETED, undefined]],
    [
      'a found server without a profile',
      () => Promise.resolve<ServerIdModel>({ success: true, msg: 'ok' }),
      [Status.ERROR, 'Profil server tidak tersedia'],
    ],
    ['a refused id', () => Promise.reject(new Error('ServerID tidak ditemukan')), [Status.ERROR, 'Error: ServerID tidak ditemukan']],
  ])('publishes "Check ServerID..." then the outcome for %s; setStanby empties it', async (_case, getServerID, outcome) => {
    const bloc = new ServerIDBloc({ getServerID });
    const seen: unknown[] = [];
    // The `v &&` passes on the null that setStanby publishes instead of reading a status from it.
    bloc.getserverid.subscribe((v) => seen.push(v && [v.status, v.message]));
    // fetchserverid resolves even for the refused id: the failure is published, not thrown.
    await bloc.fetchserverid('zorvan');
    bloc.setStanby();
    expect(seen).toEqual([[Status.LOADING, 'Check ServerID...'], outcome, null]);
  });

  it('publishes nothing once disposed', async () => {
    let release: (m: ServerIdModel) => void = () => undefined;
    // release becomes the real resolve once getServerID is called; if that had not happened before
    // release(found), the await of lookup would hang.
    const bloc = new ServerIDBloc({ getServerID: () => new Promise((resolve) => (release = resolve)) });
    const seen: unknown[] = [];
    bloc.getserverid.subscribe({ next: (v) => seen.push(v), complete: () => seen.push('closed') });
    const lookup = bloc.fetchserverid('zorvan');
    bloc.dispose();
    release(found);
    await lookup;
    // The first entry is the loading state from before dispose; only the completion follows it, so
    // the released server was dropped.
    expect(seen.slice(1)).toEqual(['closed']);
  });
});
