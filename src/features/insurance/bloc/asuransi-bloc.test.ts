/*
 * Runs the insurance bloc against a test server and compares what its streams publish with what
 * the server received and charged. A case may first script a server answer, then start recording a
 * stream, call the bloc and read the request log and the balance. The amounts count on the agent
 * starting each test with 1,500,000.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Status } from '../../../core/api-response';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { recorder } from '../../../test/stream-recorder';
import { AsuransiProduk, Polis, type CreatePolis } from '../models/insurance-records';
import { AsuransiBloc, NO_POLICY_NUMBER } from './asuransi-bloc';

const { standIn } = useStandIn({ page: true });
beforeEach(() => signInAgent());

/**
 * The foreign "uuid" is deliberate: the repository must overwrite it with the signed-in user's
 * before sending.
 */
const FORM: CreatePolis = {
  id_asuransi: 1,
  nama: 'Budi Hartono',
  noktp: '3174000000000001',
  email: 'budi@example.com',
  nohp: '081200000001',
  alamat: 'Jl. Kenari 1',
  provinsi: 'DKI Jakarta',
  kota: 'Jakarta Selatan',
  kecamatan: 'Tebet',
  tanggal_lahir: '1990-05-17 00:00:00.000',
  uuid: 'someone-else',
};

const received = (path: string) => standIn.store.requests.filter((r) => r.path === path);
/**
 * Looked up anew on each call, so it gives the balance at that moment. The agent is matched by
 * both uid and app code.
 */
const saldo = () => standIn.store.agents.find((a) => a.uuid === SARI.uid && a.app_code === 'zorvan')!.saldo;

/** The ids the money road gives the premium's two steps. */
const IDS = { inquiry: 'QTX9701', payment: 'QTX9702' };

describe('AsuransiBloc.doCreatePolis', () => {
  it('creates with the keys in order and no "app_code", then inquires and pays as JSON with the same PIN and two ids', async () => {
    const bloc = new AsuransiBloc();
    // Recording starts before the call because the subject replays just its latest value; a later
    // subscriber would miss LOADING.
    const seen = recorder(bloc.createPolisStream);
    await bloc.doCreatePolis(FORM, '123456', IDS);
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.COMPLETED]);
    expect(seen[1].data?.no_polis).toMatch(/^AM\d{10}$/);
    // One premium of 25,000 is taken, leaving 1,475,000: the inquiry charges nothing.
    expect(saldo()).toBe(1_500_000 - 25_000);

    const [create] = received('api/asuransi/create-polis');
    // Compares the key order as well as the names, so an added "app_code" or a reordered record
    // fails here.
    expect(Object.keys(create.body as object)).toEqual([
      'id_asuransi',
      'nama',
      'noktp',
      'email',
      'nohp',
      'alamat',
      'provinsi',
      'kota',
      'kecamatan',
      'tanggal_lahir',
      'uuid',
    ]);
    expect(create.body).toMatchObject({ id_asuransi: 1, uuid: SARI.uid, tanggal_lahir: '1990-05-17 00:00:00.000' });
    expect(create.query).toEqual({ uuid: SARI.uid });
    // The content type is cut at ";" so that a charset suffix doesn't matter. The fourth entry,
    // the transaction id, is compared separately below.
    const trx = received('apps/trx').map((r) => [
      r.contentType?.split(';')[0],
      (r.body as Record<string, string>).jenistrx,
      (r.body as Record<string, string>).pin,
      (r.body as Record<string, string>).idtrx,
    ]);
    expect(trx.map(([type, kind, pin]) => [type, kind, pin])).toEqual([
      ['application/json', '5', '123456'],
      ['application/json', '6', '123456'],
    ]);
    expect([trx[0][3], trx[1][3]]).toEqual([IDS.inquiry, IDS.payment]);
  });

  // The last column counts the requests that reached "apps/trx": 0 when creation gave no usable
  // policy, 1 when the inquiry was refused, 2 when the payment was sent too. The scripts are
  // functions so that they change the store when the case runs, not when the table is built.
  it.each<[string, () => void, string | RegExp, number]>([
    [
      'a refused inquiry gives its "msg"; the policy stays unpaid',
      () => (standIn.store.insurance.scripts.inquiry = { answer: 'refuse', msg: 'Polis ditolak', code: '1' }),
      'Polis ditolak',
      1,
    ],
    [
      'a create answer without "no_polis" stops before paying',
      () => (standIn.store.insurance.scripts.create = { answer: 'noNumber' }),
      NO_POLICY_NUMBER,
      0,
    ],
    [
      'a refused creation gives the failure text',
      () => (standIn.store.insurance.scripts.create = { answer: 'refuse', msg: 'Data tidak valid' }),
      /Data tidak valid$/,
      0,
    ],
    [
      'an unreadable payment answer says the outcome is unknown',
      () => (standIn.store.insurance.scripts.payment = { answer: 'body', body: '<html>' }),
      /Status transaksi belum diketahui/,
      2,
    ],
  ])('%s', async (_case, script, message, trxCount) => {
    script();
    const bloc = new AsuransiBloc();
    const seen = recorder(bloc.createPolisStream);
    await bloc.doCreatePolis(FORM, '123456', IDS);
    expect(seen.at(-1)?.status).toBe(Status.ERROR);
    // An exact string shows that the text is published unchanged; a pattern allows for wording put
    // around it.
    if (typeof message === 'string') expect(seen.at(-1)?.message).toBe(message);
    else expect(seen.at(-1)?.message).toMatch(message);
    expect(received('apps/trx')).toHaveLength(trxCount);
    // With fewer than two requests no payment was sent, so the balance must be untouched. After an
    // unreadable payment answer the charge is uncertain, so nothing is asserted.
    if (trxCount < 2) expect(saldo()).toBe(1_500_000);
  });
});

describe('AsuransiBloc lists and the payment of an existing policy', () => {
  it('lists the policies newest first; an unpaid one is paid once: COMPLETED holds the payment answer', async () => {
    const bloc = new AsuransiBloc();
    // Refusing the inquiry leaves both policies created but unpaid, which gives the list two
    // entries to order and one to pay later.
    standIn.store.insurance.scripts.inquiry = { answer: 'refuse', msg: 'nanti', code: '1' };
    await bloc.doCreatePolis(FORM, '123456', IDS);
    await bloc.doCreatePolis({ ...FORM, nama: 'Kedua' }, '123456', { inquiry: 'QTX9703', payment: 'QTX9704' });
    // From here inquiries are answered normally again, so the payment below can go through.
    delete standIn.store.insurance.scripts.inquiry;
    const lists = recorder(bloc.getpolistListStream);
    await bloc.getPolistList();
    const policies = lists.at(-1)!.data!.data!;
    expect(policies.map((p) => p.nama)).toEqual(['Kedua', 'Budi Hartono']);
    expect(policies[0].payment_datetime).toBeUndefined();
    expect(received('api/asuransi/list-polis')[0].query).toEqual({ uuid: SARI.uid });

    const payments = recorder(bloc.paymentStream);
    // Index 1 is the older policy, "Budi Hartono", as the list is newest first.
    await bloc.doPaymentInsurance({ noPolis: policies[1].no_polis!, pin: '123456' }, { inquiry: 'QTX9705', payment: 'QTX9706' });
    expect(payments.map((v) => [v.status, v.message])).toEqual([
      [Status.LOADING, 'Loading...'],
      [Status.COMPLETED, undefined],
    ]);
    expect(payments[1].data?.msg).toContain('berhasil dibayar');
    // The same policy with new ids: the refusal must come from the policy being paid already, not
    // from a repeated id. The balance below is down by one premium, not two.
    await bloc.doPaymentInsurance({ noPolis: policies[1].no_polis!, pin: '123456' }, { inquiry: 'QTX9707', payment: 'QTX9708' });
    expect(payments.at(-1)?.message).toContain('sudah dibayar');
    expect(saldo()).toBe(1_500_000 - 25_000);
  });

  it('answers after dispose are dropped', async () => {
    const bloc = new AsuransiBloc();
    const seen = recorder(bloc.getAsuransiPordukStream);
    // Not awaited yet: LOADING is published before the request's first await, so it is recorded
    // ahead of `dispose`, while the answer arrives after it.
    const loading = bloc.getAsuransiList();
    bloc.dispose();
    await loading;
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING]);
  });
});

describe('insurance records', () => {
  it.each<[string, () => unknown, RegExp]>([
    [
      'a date "masa_berlaku" fails a product',
      () => AsuransiProduk.fromJson({ data: [{ masa_berlaku: '2027-01-01' }] }),
      /"masa_berlaku" should be an integer/,
    ],
    ['a number "masa_berlaku" fails a policy', () => Polis.fromJson({ masa_berlaku: 12 }), /"masa_berlaku"/],
  ])('%s', (_case, read, message) => {
    expect(read).toThrow(message);
  });

  // The two cases stay distinct: undefined means that the answer held no list, [] that it held one
  // without entries.
  it('a list without "data" has no list; an empty one is empty', () => {
    expect(AsuransiProduk.fromJson({ success: true }).data).toBeUndefined();
    expect(AsuransiProduk.fromJson({ success: true, data: [] }).data).toEqual([]);
  });
});
