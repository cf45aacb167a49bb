// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import type { Observable } from 'rxjs';
import type { ApiResponse } from '../../../core/api-response';
import { BuyerBloc } from './buyer-bloc';
import { TrackingShippingBloc } from './tracking-shipping-bloc';

const { standIn } = useStandIn();

/** Every value `source` publishes from now on, its current one first. */
function values<T>(source: Observable<ApiResponse<T> | undefined>): Array<ApiResponse<T> | undefined> {
  // The caller gets this same array, and it goes on growing after the return, so `seen.at(-1)` is
  // the latest value at the time it is read.
  const seen: Array<ApiResponse<T> | undefined> = [];
  source.subscribe((v) => seen.push(v));
  return seen;
}
beforeEach(() => signInAgent());

describe('BuyerBloc', () => {
  it('publishes "Loading...." and the whole history, newest first; a load on its way is not asked twice', async () => {
    const bloc = new BuyerBloc();
    const seen = values(bloc.buyerOrderhisStream);
    // The first call sets its `reading` flag before it first awaits, so the second finds it set
    // and returns at once. `Promise.all` still waits for the first one's answer.
    await Promise.all([bloc.gethistoriOrder(), bloc.gethistoriOrder()]);
    // The undefined entry is the subject's initial value, replayed on subscribing. A second load
    // would have added another LOADING and COMPLETED pair.
    expect(seen.map((v) => [v?.status, v?.message])).toEqual([
      [undefined, undefined],
      [Status.LOADING, 'Loading....'],
      [Status.COMPLETED, undefined],
    ]);
    expect(seen.at(-1)?.data?.data?.map((o) => o.order_id)).toEqual(['MP-2611-0004', 'MP-2611-0003', 'MP-2611-0002', 'MP-2611-0001']);
    expect(standIn.store.requests.filter((r) => r.path === 'apps/marketplace/buyer/histori')).toHaveLength(1);
  });

  it('read again keeping its rows, the orders shown stay until the new answer replaces them', async () => {
    const bloc = new BuyerBloc();
    // Rows are kept only over a COMPLETED state, so one load has to finish before `keepRows` can
    // have its effect. Subscribing afterwards makes that first answer the first value seen.
    await bloc.gethistoriOrder();
    const seen = values(bloc.buyerOrderhisStream);
    await Promise.all([bloc.gethistoriOrder({ keepRows: true }), bloc.gethistoriOrder({ keepRows: true })]);
    expect(seen.map((v) => v?.status)).toEqual([Status.COMPLETED, Status.COMPLETED]);
    // Both states are COMPLETED, so the differing objects are what proves that a new answer was
    // published.
    expect(seen[1]).not.toBe(seen[0]);
    // One request belongs to the first load and one to the pair, whose second call was dropped.
    expect(standIn.store.requests.filter((r) => r.path === 'apps/marketplace/buyer/histori')).toHaveLength(2);
  });

  it('a failed history is an ERROR in one plain sentence', async () => {
    standIn.store.marketplace.scripts['apps/marketplace/buyer/histori'] = { kind: 'status', status: 500 };
    const bloc = new BuyerBloc();
    const seen = values(bloc.buyerOrderhisStream);
    // The await does not throw: the bloc catches the failure and publishes it as a state.
    await bloc.gethistoriOrder();
    expect(seen.at(-1)).toMatchObject({ status: Status.ERROR, message: 'Server sedang bermasalah (kode 500).' });
  });

  it('finds a paid order by its number in the history read again; an unpaid one is not there; a failed read fails', async () => {
    // This is the store's own array, not a copy, so the order added and later marked paid shows up
    // in the next read.
    const orders = standIn.store.marketplace.orders;
    orders.push({ ...orders[0], id: 'MP-2612-0005', paid: false });
    const bloc = new BuyerBloc();
    expect((await bloc.orderOf('MP-2611-0002'))?.total).toBe(107000);
    expect(await bloc.orderOf('MP-2612-0005')).toBeUndefined();
    orders.at(-1)!.paid = true;
    expect((await bloc.orderOf('MP-2612-0005'))?.order_id).toBe('MP-2612-0005');
    standIn.store.marketplace.scripts['apps/marketplace/buyer/histori'] = { kind: 'status', status: 502 };
    // Unlike `gethistoriOrder`, `orderOf` catches nothing, so the caller has to handle the
    // rejection.
    await expect(bloc.orderOf('MP-2612-0005')).rejects.toThrow();
    // Four lookups make four requests, the failed one included: `orderOf` goes to the repository
    // every time and keeps no earlier answer.
    expect(standIn.store.requests.filter((r) => r.path === 'apps/marketplace/buyer/histori')).toHaveLength(4);
  });
});

describe('TrackingShippingBloc', () => {
  it("reads the manifest of the asker's waybill; another waybill is not found", async () => {
    const bloc = new TrackingShippingBloc();
    const seen = values(bloc.trackingShipingStream);
    await bloc.getTrackingShipping({ kurirname: 'jne', noResi: 'JNE0012345678' });
    // The empty fallback turns a missing result into a failed length check instead of a type
    // error.
    const manifest = seen.at(-1)?.data?.result?.manifest ?? [];
    expect(manifest.map((m) => m.manifest_description)).toHaveLength(4);
    expect(manifest.at(-1)?.manifest_description).toBe('DELIVERED TO [SARI WULANDARI]');
    // The same bloc and subscription serve the second waybill, so its failure arrives as the
    // newest state in `seen`, not as a rejection.
    await bloc.getTrackingShipping({ kurirname: 'jne', noResi: 'JNE0000000000' });
    expect(seen.at(-1)).toMatchObject({ status: Status.ERROR, message: expect.stringContaining('Nomor resi tidak ditemukan') as string });
  });
});
