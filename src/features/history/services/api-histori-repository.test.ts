// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5 } from '../../../../server/signing';
import { wibDate } from '../../../../server/wire';
import { SARI } from '../../../test/sample-accounts';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { Statustext } from '../models/histori-models';
import { ApiHistoriRepository } from './api-histori-repository';
import { HistoriTrxResponse } from '../models/histori-models';

const { standIn } = useStandIn();
beforeEach(() => signInAgent());

// The stand-in's day: it keeps WIB whatever the machine's zone.
const today = () => wibDate().replace(/-/g, '/');
/**
 * A range of one day, today to today, with an empty search; only the page number varies.
 */
const paged = (page = 1) => ({ cari: '', page, tanggalAwal: today(), tanggalAkhir: today() });
/**
 * Gives the whole record of the first request received for the path, not just its address, and
 * fails the test if none came.
 */
const rawUrl = (path: string) => {
  const received = standIn.store.requests.find((r) => r.path === path);
  expect(received).toBeDefined();
  return received!;
};
const countOf = (path: string) => standIn.store.requests.filter((r) => r.path === path).length;

describe('ApiHistoriRepository', () => {
  it('asks a page with the paged query in order, "cari" sent empty, and reads it', async () => {
    const answer = await new ApiHistoriRepository().getHistoriTrx(paged(2));
    expect(answer).toMatchObject({ success: true, count: 100, count_total: 250, pages: '2' });
    expect(answer.data[0].waktu).toBeInstanceOf(Date);
    const received = rawUrl('apps/historitrx');
    // Compared as a list of pairs because `toEqual` on two objects ignores key order, and the
    // order is part of what is checked. Numbers come back from a query as text, hence '100' and
    // '2'.
    expect(Object.entries(received.query)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['count', '100'],
      ['page', '2'],
      ['cari', ''],
      ['tanggalawal', today()],
      ['tanggalakhir', today()],
    ]);
    // The header is the MD5 of the API salt followed by the uid; swapping the two parts would give
    // another digest.
    expect(received.headers.authorization).toBe(md5(standIn.salts.api + SARI.uid));
  });

  it('writes "&cari=&tanggalawal=" on the wire, the days encoded', async () => {
    await new ApiHistoriRepository().getHistoriSaldo(paged());
    // Read from the raw address, as a parsed query would hide the encoding: a day such as
    // 2026/12/26 travels as 2026%2F12%2F26.
    expect(rawUrl('apps/historisaldo').url).toContain(`&page=1&cari=&tanggalawal=${encodeURIComponent(today())}&tanggalakhir=`);
  });

  it('asks the recap with neither page size, page nor search', async () => {
    const answer = await new ApiHistoriRepository().getRekapTrx({ tanggalAwal: today(), tanggalAkhir: today() });
    expect(answer.success).toBe(true);
    // Only the names are compared, again in order, so an extra "count", "page" or "cari" would
    // fail here.
    expect(Object.keys(rawUrl('apps/rekaptrx').query)).toEqual(['app_code', 'uuid', 'tanggalawal', 'tanggalakhir']);
  });

  it('reads transfers and top-ups with their date-times', async () => {
    const repo = new ApiHistoriRepository();
    const transfers = await repo.getHistoriTransfer(paged());
    expect(transfers.data.map((t) => t.jumlah)).toEqual([1500, 2500]);
    const topups = await repo.getHistoriTopup(paged());
    // `every` is also true of an empty list, so this checks the type of the date-times and not
    // that top-ups came.
    expect(topups.data.every((t) => t.waktu instanceof Date && t.tanggal instanceof Date)).toBe(true);
    expect(countOf('apps/historitopupdeposit')).toBe(1);
  });

  // Each row holds a label, the scripted answer and a part of the expected message; `toThrow` with
  // a text matches any message containing it.
  it.each([
    ['"pages" as a number', { answer: 'numericPages' } as const, 'HistoriTrxResponse "pages" should be a text'],
    ['a refusal', { answer: 'refuse', msg: 'Histori sedang ditutup' } as const, 'Histori sedang ditutup'],
    ['HTTP 500', { answer: 'http', status: 500 } as const, 'StatusCode : 500'],
    [
      'an entry without "waktu"',
      { answer: 'body', body: { success: true, count: 1, count_total: 1, pages: '1', data: [{ idtransaksi: 1 }] } } as const,
      'HistoriTrxDatum "waktu" is missing',
    ],
    ['no "data"', { answer: 'body', body: { success: true, count: 0, pages: '1' } } as const, 'HistoriTrxResponse "data" is missing'],
  ])('fails the page on %s', async (_case, script, message) => {
    standIn.store.history.scripts.push({ path: 'apps/historitrx', ...script });
    await expect(new ApiHistoriRepository().getHistoriTrx(paged())).rejects.toThrow(message);
  });

  it('sends nothing when nobody is signed in', async () => {
    // Undoes the sign-in made by `beforeEach`. The count of 0 below shows that the missing
    // identity stops the call before anything is sent.
    await signInAgent(null);
    await expect(new ApiHistoriRepository().getHistoriTrx(paged())).rejects.toThrow('Anda belum login');
    expect(countOf('apps/historitrx')).toBe(0);
  });

  it('posts the reprint as JSON in order with an integer fee and reads the receipt', async () => {
    const answer = await new ApiHistoriRepository().cetakUlang('081234567890', 1000);
    expect(answer.success).toBe(true);
    expect(answer.msg).toContain('Jasa Loket : Rp 1.000');
    const received = rawUrl('apps/cetakulang');
    expect(received.contentType).toMatch(/^application\/json/);
    // The fee has to arrive as the number 1000: `toEqual` would refuse the text '1000'. The
    // thousands separator belongs to the receipt text alone.
    expect(Object.entries(received.body as object)).toEqual([
      ['app_code', 'zorvan'],
      ['uuid', SARI.uid],
      ['tujuan', '081234567890'],
      ['jasaloket', 1000],
    ]);
  });

  it("fails a reprint of an unknown number with the server's text", async () => {
    await expect(new ApiHistoriRepository().cetakUlang('0800', 1000)).rejects.toThrow('Data transaksi tidak ditemukan');
  });
});

describe('transaction records', () => {
  // Builds a page with a single entry holding just "waktu" and the tested state. "waktu" is there
  // because reading fails without it, while the other fields may be absent.
  const entry = (statustext: unknown) => ({
    success: true,
    count: 1,
    count_total: 1,
    pages: '1',
    data: [{ waktu: '2026-12-26 10:15:30', statustext }],
  });

  // The columns are the text received, the value read and the text written back. 'sukses' misses
  // the table because of its case, reads as undefined and is written as null, so an unknown text
  // does not survive the round trip.
  it.each<[unknown, Statustext | undefined, string | null]>([
    ['SUKSES', Statustext.SUKSES, 'SUKSES'],
    ['GAGAL', Statustext.GAGAL, 'GAGAL'],
    ['sukses', undefined, null],
    ['DONE', undefined, null],
    [null, undefined, null],
  ])('read "statustext" %j exactly, case included, and write it back', (text, value, written) => {
    const read = HistoriTrxResponse.fromJson(entry(text));
    expect(read.data[0].statustext).toBe(value);
    expect((HistoriTrxResponse.toJson(read).data as Array<Record<string, unknown>>)[0].statustext).toBe(written);
  });

  it('keeps an empty page with its counts; "count_total" absent is still read', () => {
    // `toEqual` treats an undefined property like an absent one, so this holds whether
    // "count_total" is left out or set to undefined.
    expect(HistoriTrxResponse.fromJson({ success: true, count: 0, pages: '3', data: [] })).toEqual({ success: true, count: 0, pages: '3', data: [] });
  });
});
