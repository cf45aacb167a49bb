/*
 * Checks when typing a destination triggers a voucher request, when the chosen voucher is hidden,
 * and which states the streams publish. A fake repository notes each destination it is asked for,
 * and small helpers read the newest stream value and produce keystroke sequences. The tests feed
 * texts to the bloc, then compare the noted destinations or the latest status.
 */
import { describe, expect, it } from 'vitest';
import { Status, type ApiResponse } from '../../../core/api-response';
import { FalseResponseException } from '../../../core/exceptions';
import type { VoucherFisik } from '../models/voucher-fisik';
import type { BaseDigitalProduk } from '../services/digital-product-repository';
import { VoucherFisikBloc } from './voucher-fisik-bloc';

/** A repository that records the destinations asked and answers at once (or fails). */
function recording(fail?: Error) {
  const asked: string[] = [];
  // Only the two methods VoucherFisikBloc calls exist here, hence the cast; a call to another
  // repository method would fail at run time.
  const repository = {
    getVoucherFisik: async ({ tujuan }: { tujuan: string }) => {
      // Noted before the possible throw, so a failed request still counts as asked.
      asked.push(tujuan);
      if (fail) throw fail;
      return { success: true, data: [{ kodeproduk: `V-${tujuan}` }] };
    },
    getVoucherFisikCode: async () => {
      if (fail) throw fail;
      return { success: true };
    },
  } as unknown as BaseDigitalProduk;
  return { repository, asked };
}

/**
 * Returns a function rather than a value, so each call reads the newest state at that moment; it
 * gives undefined until the stream has emitted.
 */
function latest<T>(stream: { subscribe(f: (v: ApiResponse<T>) => void): unknown }) {
  const seen: ApiResponse<T>[] = [];
  stream.subscribe((v) => seen.push(v));
  return () => seen.at(-1);
}

/** Types `text` one character at a time onto `from`, or deletes back to it. */
function edits(from: string, to: string): string[] {
  const out: string[] = [];
  let text = from;
  while (text !== to) {
    // Adds a character while the text is a prefix of the target, otherwise deletes one. From
    // '08123' to '081' the output is '0812', '081'; the starting text is not included.
    text = to.startsWith(text) ? to.slice(0, text.length + 1) : text.slice(0, -1);
    out.push(text);
  }
  return out;
}

describe('VoucherFisikBloc typing', () => {
  // In the third row '0812' asks, and deleting back through '0812' asks nothing because the list
  // is already loaded. Reaching '081' clears that flag, so '0815' asks again.
  it.each<[string, string[], string[]]>([
    ['0, 08, 081 ask nothing', ['0', '08', '081'], []],
    ['the fourth character asks once, for the four', ['0', '08', '081', '0812', '08123'], ['0812']],
    ['back to three and a fourth again asks once more', [...edits('', '08123'), ...edits('08123', '081'), '0815'], ['0812', '0815']],
    ['a number pasted whole asks once, for the whole', ['081234567890', '0812345678901'], ['081234567890']],
  ])('%s', async (_case, texts, asked) => {
    const { repository, asked: seen } = recording();
    const bloc = new VoucherFisikBloc(repository);
    for (const text of texts) bloc.changetujuan(text);
    // changetujuan does not hand back the load's promise, so the test yields one microtask turn
    // before reading what was asked.
    await Promise.resolve();
    expect(seen).toEqual(asked);
  });

  it('three characters or fewer hide the chosen voucher and empty the destination; a new ask hides it too', async () => {
    const { repository, asked } = recording();
    const bloc = new VoucherFisikBloc(repository);
    const panel = latest<VoucherFisik>(bloc.panelBawahStream);
    bloc.setPanelInfo({ namaproduk: 'Voucher' });
    expect(panel()?.status).toBe(Status.COMPLETED);
    bloc.changetujuan('081');
    expect(panel()?.status).toBe(Status.INIT);
    // The refresh asks for the destination held, which a short text emptied.
    await bloc.getVoucherFisik();
    expect(asked).toEqual(['']);
    bloc.setPanelInfo({ namaproduk: 'Voucher' });
    // The preceding short text cleared the loaded flag, so four characters take the asking branch,
    // which resets the panel as well.
    bloc.changetujuan('0812');
    expect(panel()?.status).toBe(Status.INIT);
  });

  it('publishes LOADING with its texts, then the answer or the failure text', async () => {
    const bloc = new VoucherFisikBloc(recording().repository);
    const products = latest(bloc.produkfisikStream);
    const codes = latest(bloc.voucherFisikCodeStream);
    // Started without awaiting, so the LOADING texts can be read before the answers arrive. The
    // explicit '' is used as given, since ?? falls back to the held destination only for null or
    // undefined.
    const loads = [bloc.getVoucherFisik({ tujuan: '' }), bloc.getVoucherFisikCode()];
    expect([products()?.message, codes()?.message]).toEqual(['Loading...', 'Loading']);
    await Promise.all(loads);
    expect([products()?.status, codes()?.status]).toEqual([Status.COMPLETED, Status.COMPLETED]);

    const failing = new VoucherFisikBloc(recording(new FalseResponseException('Server sibuk', '')).repository);
    const failed = latest(failing.produkfisikStream);
    // The load resolves although the repository throws; the error reaches the page through the
    // stream alone.
    await failing.getVoucherFisik({ tujuan: '0812' });
    expect([failed()?.status, failed()?.message]).toEqual([Status.ERROR, ' Server sibuk']);
  });
});
