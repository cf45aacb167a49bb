import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { recorder, shape } from '../../../test/stream-recorder';
import { SellerPageBloc } from './seller-page-bloc';

const { standIn } = useStandIn({ page: true });
beforeEach(() => signInAgent(RINA));

const asked = (path: string) => standIn.store.requests.filter((r) => r.path === path).length;

describe('SellerPageBloc: the shop', () => {
  it('closing shows the loading value once, then the shop read again; one close, one read', async () => {
    const bloc = new SellerPageBloc();
    await bloc.getSellerStatus();
    const seen = recorder(bloc.sellerStream);
    await bloc.setStatusToko(0);
    expect(seen.map((v) => [v.status, v.message ?? v.data?.data?.toko_status])).toEqual([
      [Status.COMPLETED, 1],
      [Status.LOADING, 'Loading...'],
      [Status.COMPLETED, 0],
    ]);
    expect([asked('apps/marketplace/seller/tutup'), asked('apps/marketplace/seller')]).toEqual([1, 2]);
  });

  it('a failed close puts the shop back as it was shown and tells why; the shop is not read again', async () => {
    const bloc = new SellerPageBloc();
    await bloc.getSellerStatus();
    standIn.store.marketplace.scripts['apps/marketplace/seller/tutup'] = { kind: 'status', status: 500 };
    const seen = recorder(bloc.sellerStream);
    const told: string[] = [];
    bloc.statusTokoFailedStream.subscribe((text) => told.push(text));
    await bloc.setStatusToko(0);
    expect(seen.map((v) => [v.status, v.data?.data?.toko_status])).toEqual([
      [Status.COMPLETED, 1],
      [Status.LOADING, undefined],
      [Status.COMPLETED, 1],
    ]);
    expect(told).toEqual([expect.stringContaining('500')]);
    expect(asked('apps/marketplace/seller')).toBe(1);
  });

  it('"no shop" is the answer it is, "success" false; a failed read is an error', async () => {
    await signInAgent(SARI);
    const bloc = new SellerPageBloc();
    await bloc.getSellerStatus();
    const seen = recorder(bloc.sellerStream);
    expect(seen.map((v) => [v.status, v.data])).toEqual([[Status.COMPLETED, { success: false, msg: 'Anda belum memiliki toko' }]]);
    standIn.store.marketplace.scripts['apps/marketplace/seller'] = { kind: 'status', status: 500 };
    await bloc.getSellerStatus();
    expect(shape(seen).slice(1)).toEqual([
      [Status.LOADING, 'Loading...'],
      [Status.ERROR, expect.stringContaining('500')],
    ]);
  });
});

describe('SellerPageBloc: the couriers and the categories', () => {
  it('a tap ticks an unset courier and unticks it again; the save sends every courier with its eight keys', async () => {
    standIn.store.marketplace.scripts['apps/marketplace/seller/kurireditor'] = {
      kind: 'body',
      body: { success: true, data: [{ id: 1, name: 'JNE', isChecked: true }, { id: 2, name: 'J&T' }, { id: 3, name: 'POS', isChecked: true }] },
    };
    const bloc = new SellerPageBloc();
    await bloc.getSellerKurirEditor();
    delete standIn.store.marketplace.scripts['apps/marketplace/seller/kurireditor'];
    const ticks = () => recorder(bloc.sellerKurirPageStream)[0].data?.data?.map((k) => k.isChecked);
    expect(ticks()).toEqual([true, undefined, true]);
    bloc.centangKurir(1);
    expect(ticks()).toEqual([true, true, true]);
    bloc.centangKurir(1);
    bloc.centangKurir(2);
    expect(ticks()).toEqual([true, false, false]);
    await bloc.saveKurirEditor();
    const sent = (standIn.store.requests.at(-1)?.body as { kurirs: Record<string, unknown>[] }).kurirs;
    expect(sent.map((k) => [Object.keys(k).length, k.name, k.isChecked])).toEqual([
      [8, 'JNE', true],
      [8, 'J&T', false],
      [8, 'POS', false],
    ]);
    expect(recorder(bloc.saveKurirEditorStream)[0].data).toEqual({ success: true, msg: 'Kurir toko sudah disimpan' });
  });

  it('a save before the list was read is an error and sends nothing', async () => {
    const bloc = new SellerPageBloc();
    const sent = standIn.store.requests.length;
    await bloc.saveKurirEditor();
    expect(recorder(bloc.saveKurirEditorStream)[0].status).toBe(Status.ERROR);
    expect(standIn.store.requests).toHaveLength(sent);
  });

  it('the categories load with "Loading", no dots', async () => {
    const bloc = new SellerPageBloc();
    const seen = recorder(bloc.categoryMarketplaceStream);
    await bloc.loadCategory();
    expect(shape(seen)).toEqual([
      [Status.LOADING, 'Loading'],
      [Status.COMPLETED, undefined],
    ]);
  });
});
