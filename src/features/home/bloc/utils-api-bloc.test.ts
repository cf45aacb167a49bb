/*
 * Tests the home-content bloc through the values it publishes, with a repository that replays
 * queued answers instead of calling a server. Each test queues answers and failures in the order
 * the loads will use them, records a stream before the first load, and compares the whole sequence
 * of statuses. The loads differ in when they publish LOADING, what a failure leaves behind and
 * whether they may ask again, so each kind has its own expected sequence.
 */
import { describe, expect, it } from 'vitest';
import { Status, type ApiResponse } from '../../../core/api-response';
import { ErrorKoneksiException } from '../../../core/exceptions';
import type { BannerTandor, MenuTandor, PopupImageResponse } from '../../../core/utils-api/home-content';
import type { BaseUtilsAPI } from '../../../core/utils-api/utils-api-repositor';
import { UtilsAPIBloc } from './utils-api-bloc';

/** Answers each call with the next queued result; a queued Error fails the call. */
function fakeRepository(queues: Partial<Record<keyof BaseUtilsAPI, unknown[]>>) {
  const calls: string[] = [];
  const next = (name: keyof BaseUtilsAPI) => async () => {
    // Recorded before the answer is looked at, so a call that fails is counted too. Once a queue
    // is used up, or was never given, the call resolves to undefined.
    calls.push(name);
    const value = queues[name]?.shift();
    if (value instanceof Error) throw value;
    return value;
  };
  const repository = {
    getTandorMenu: next('getTandorMenu'),
    getAllTandorMenu: next('getAllTandorMenu'),
    getTandorBanner: next('getTandorBanner'),
    getDataMenuCuan: next('getDataMenuCuan'),
    getPopupImage: next('getPopupImage'),
    getNews: next('getNews'),
    getInbox: next('getInbox'),
  } as BaseUtilsAPI;
  return { repository, calls };
}

function record<T>(stream: { subscribe(next: (v: ApiResponse<T>) => void): unknown }): ApiResponse<T>[] {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

/**
 * A zero timeout fires only after the promise callbacks already waiting have run, which gives the
 * bloc time to publish the fake's answer. It is needed after loads that the tests start without
 * awaiting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failure = () => new ErrorKoneksiException('Error During Communication: down', '');
/**
 * Ids count from 1 in the order of the labels: `menu('Pulsa', 'PLN')` gives ids 1 and 2, and
 * `menu()` a successful answer with an empty list.
 */
const menu = (...labels: string[]): MenuTandor => ({ success: true, data: labels.map((label, i) => ({ id: i + 1, label, type: 9 })) });

describe('UtilsAPIBloc', () => {
  it('ends every menu with one "Lainnya", only "Lainnya" for an empty list, and no LOADING on a second load', async () => {
    const { repository } = fakeRepository({ getTandorMenu: [menu('Pulsa', 'PLN'), menu()] });
    const bloc = new UtilsAPIBloc(repository);
    const seen = record(bloc.getmenutandor);
    expect(seen).toEqual([]);
    bloc.getMenu();
    await settle();
    bloc.getMenu();
    await settle();
    // Two loads give three values: LOADING and COMPLETED from the first, and just COMPLETED from
    // the second.
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.COMPLETED, Status.COMPLETED]);
    expect(seen[0].message).toBe('Get Data...');
    expect(seen[1].data?.data.map((m) => m.label)).toEqual(['Pulsa', 'PLN', 'Lainnya']);
    expect(seen[2].data?.data.map((m) => m.label)).toEqual(['Lainnya']);
  });

  it('publishes a failed menu as ERROR with its text', async () => {
    const bloc = new UtilsAPIBloc(fakeRepository({ getTandorMenu: [failure()] }).repository);
    const seen = record(bloc.getmenutandor);
    bloc.getMenu();
    await settle();
    // The blank at the start belongs to the expected text.
    expect(seen.at(-1)).toMatchObject({ status: Status.ERROR, message: ' Error During Communication: down' });
  });

  it('leaves the banner at LOADING after a failed first load and keeps the slides after a failed refresh', async () => {
    const slides: BannerTandor = { success: true, data: [{ id: 1 }] };
    const bloc = new UtilsAPIBloc(fakeRepository({ getTandorBanner: [failure(), slides, failure()] }).repository);
    const seen = record(bloc.getbannertandorStream);
    bloc.getBannerTandor();
    await settle();
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING]);
    bloc.getBannerTandor();
    await settle();
    bloc.getBannerTandor();
    await settle();
    // Three loads leave two values. The failed first one adds only LOADING, the second adds
    // COMPLETED with the slides, and the failed third adds nothing, so the slides stay the latest
    // value.
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.COMPLETED]);
  });

  it('asks for the pop-up again after a failure, and never again after a success, reset or not', async () => {
    const shown: PopupImageResponse = { success: true, image: 'http://x/p.png' };
    const { repository, calls } = fakeRepository({ getPopupImage: [failure(), shown, shown] });
    const bloc = new UtilsAPIBloc(repository);
    const seen = record(bloc.getPopupStream);
    bloc.resetPopupState();
    bloc.getPopupImage();
    await settle();
    bloc.getPopupImage();
    await settle();
    bloc.resetPopupState();
    bloc.getPopupImage();
    await settle();
    // Three answers are queued but only two are taken: the failure and the first success. The
    // third request never reaches the repository, although the state was reset just before it.
    expect(calls).toEqual(['getPopupImage', 'getPopupImage']);
    // In order: INIT from the first reset, LOADING and ERROR from the failed load, LOADING and
    // COMPLETED from the successful one, and INIT from the second reset. The last request adds no
    // value.
    expect(seen.map((v) => v.status)).toEqual([Status.INIT, Status.LOADING, Status.ERROR, Status.LOADING, Status.COMPLETED, Status.INIT]);
  });

  it('publishes LOADING first on every Produk Cuan load and resolves after the last value, a failure too', async () => {
    const bloc = new UtilsAPIBloc(fakeRepository({ getDataMenuCuan: [{ success: true, data: [] }, failure()] }).repository);
    const seen = record(bloc.getmenuCuanStream);
    await bloc.getMenuCuan();
    // Awaited directly, with no settling in between, so the last value must be out by the time the
    // promise resolves. The second load fails in the repository, and the test would break here if
    // the bloc let that rejection through.
    await bloc.getMenuCuan();
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.COMPLETED, Status.LOADING, Status.ERROR]);
  });
});
