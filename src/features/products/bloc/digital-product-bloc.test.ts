/*
 * Checks in which order the bloc publishes loading, answers and failures when loads overlap, fail
 * or outlive the bloc. A hand-driven repository leaves each request open until the test answers it
 * by key, and `record` collects what a stream publishes. Tests start their loads first, settle
 * them in a chosen order, await the load and then compare the collected values.
 */
import { describe, expect, it } from 'vitest';
import { Status, type ApiResponse } from '../../../core/api-response';
import { FalseResponseException } from '../../../core/exceptions';
import type { DigitalProductModel } from '../models/digital-product-model';
import type { ProductbyTujuanResponse } from '../models/productby-tujuan-response';
import type { BaseDigitalProduk } from '../services/digital-product-repository';
import { DigitalProductBloc } from './digital-product-bloc';

/** A repository whose answers the test hands out one by one, in any order. */
function controlled() {
  // One entry per request key; asking again under the same key replaces the earlier entry, which
  // can then no longer be settled.
  const pending = new Map<string, { resolve: (v: unknown) => void; reject: (e: unknown) => void }>();
  // A promise runs its executor at once, so the key is registered by the time the bloc's method
  // returns and can be answered on the next line.
  const wait = (key: string) => new Promise<never>((resolve, reject) => pending.set(key, { resolve: resolve as never, reject }));
  const repository = {
    getProductByTujuan: (tujuan: string) => wait(`tujuan:${tujuan}`),
    getProdukbyOperator: (opr: string) => wait(`opr:${opr}`),
    getProdukPDAM: () => wait('pdam'),
  } as unknown as BaseDigitalProduk;
  // The request must have been made before: with an unknown key this throws.
  const answer = (key: string, value: unknown) => pending.get(key)!.resolve(value);
  const fail = (key: string, error: unknown) => pending.get(key)!.reject(error);
  return { repository, answer, fail };
}

/**
 * The returned array keeps growing as the stream publishes, so it can be read again after each
 * step.
 */
function record<T>(stream: { subscribe(f: (v: ApiResponse<T>) => void): unknown }) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((v) => seen.push(v));
  return seen;
}

const groups = (name: string): ProductbyTujuanResponse => ({ success: true, data: [{ namaoperator: name, produk: [] }] });
const products = (kode: string): DigitalProductModel => ({ success: true, data: [{ kodeproduk: kode, imgurl: '', keterangan: '', poin: 0 }] });

describe('DigitalProductBloc', () => {
  it('publishes nothing before a load, then LOADING and COMPLETED', async () => {
    const { repository, answer } = controlled();
    const bloc = new DigitalProductBloc(repository);
    const seen = record(bloc.getproductbytujuanStream);
    expect(seen).toEqual([]);
    const load = bloc.getProductByTujuan({ tujuan: '0812' });
    // No await is needed: LOADING is published before the load first waits for its request.
    expect(seen.map((v) => [v.status, v.message])).toEqual([[Status.LOADING, 'Sedang mengambil data..']]);
    answer('tujuan:0812', groups('TELKOMSEL'));
    await load;
    expect(seen[1]).toMatchObject({ status: Status.COMPLETED, data: groups('TELKOMSEL') });
    // A new subscriber gets the last value alone, not the LOADING before it.
    expect(record(bloc.getproductbytujuanStream)).toHaveLength(1);
  });

  it("publishes only the latest load's answer when an older one arrives last", async () => {
    const { repository, answer } = controlled();
    const bloc = new DigitalProductBloc(repository);
    const seen = record(bloc.getproductbytujuanStream);
    const older = bloc.getProductByTujuan({ tujuan: '0812' });
    const newer = bloc.getProductByTujuan({ tujuan: '0817' });
    answer('tujuan:0817', groups('XL'));
    await newer;
    answer('tujuan:0812', groups('TELKOMSEL'));
    await older;
    // Both loads announce themselves, but only one COMPLETED follows: the answer for 0812 was
    // overtaken when the load for 0817 began.
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING, Status.LOADING, Status.COMPLETED]);
    expect(seen.at(-1)?.data).toEqual(groups('XL'));
  });

  it('the PDAM list and the products of an operator share one subject: the latest load decides', async () => {
    const { repository, answer } = controlled();
    const bloc = new DigitalProductBloc(repository);
    const seen = record(bloc.getdigitalproductStream);
    const byOperator = bloc.getProductByOperator({ opr: '7' });
    const pdam = bloc.getProductPDAM();
    // The operator's answer even arrives first; it is still dropped, because the PDAM load began
    // after it.
    answer('opr:7', products('KV50'));
    answer('pdam', products('PDAMKOTA'));
    await Promise.all([byOperator, pdam]);
    expect(seen.filter((v) => v.status === Status.COMPLETED).map((v) => v.data?.data[0].kodeproduk)).toEqual(['PDAMKOTA']);
  });

  it('a failed load publishes ERROR with the failure text; the next load starts at LOADING again', async () => {
    const { repository, fail } = controlled();
    const bloc = new DigitalProductBloc(repository);
    const seen = record(bloc.getdigitalproductStream);
    const load = bloc.getProductByOperator({ opr: '1' });
    fail('opr:1', new FalseResponseException('Operator tidak aktif', ''));
    // The load itself does not reject. The failure travels on the stream, so callers need no
    // catch.
    await expect(load).resolves.toBeUndefined();
    // The space at the start belongs to the expected failure text.
    expect(seen[1]).toMatchObject({ status: Status.ERROR, message: ' Operator tidak aktif' });
    void bloc.getProductByOperator({ opr: '1' });
    // Index 2 follows the LOADING and ERROR of the first load, so the old error does not remain
    // the latest value.
    expect(seen[2].status).toBe(Status.LOADING);
  });

  it('drops an answer that arrives after dispose', async () => {
    const { repository, answer } = controlled();
    const bloc = new DigitalProductBloc(repository);
    const seen = record(bloc.getproductbytujuanStream);
    const load = bloc.getProductByTujuan({ tujuan: '0812' });
    // Disposed after LOADING went out but before the answer, so the request is still open at this
    // point.
    bloc.dispose();
    answer('tujuan:0812', groups('TELKOMSEL'));
    await load;
    // The load still ends normally; its answer is just not published.
    expect(seen.map((v) => v.status)).toEqual([Status.LOADING]);
  });
});
