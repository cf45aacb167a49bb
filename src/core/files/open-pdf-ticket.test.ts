/*
 * Takes tickets from base64 text to an opened file against a fake file port, made anew for each
 * test, which records what was written and opened. Accepted tickets are checked by name and bytes.
 * Refused texts, refused order ids and a failing port must end in the same message, with the
 * reason kept in `cause`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setFiles } from '../../platform/files';
import { FakeFiles } from '../../platform/files/fake-files';
import { ETIKET_FAILED, MAX_TICKET_BYTES, openPdfTicket } from './open-pdf-ticket';

const PDF = '%PDF-1.4\nticket\n%%EOF';
const base64 = (text: string) => btoa(text);
/** Base64 in lines of 76 characters, as the servers send it. */
const inLines = (text: string, end = '\n') =>
  base64(text)
    .match(/.{1,76}/g)!
    .join(end);

let fake: FakeFiles;
beforeEach(() => {
  fake = new FakeFiles();
  setFiles(fake);
});

const written = () => fake.written.map((w) => [w.fileName, new TextDecoder().decode(w.bytes)]);

describe('openPdfTicket', () => {
  it.each([
    ['one line', base64(PDF)],
    ['76-character lines', inLines(PDF.repeat(20))],
  ])('writes and opens a ticket sent in %s', async (_label, text) => {
    await openPdfTicket('train_etiket_', 'KAI261227001', text);
    expect(fake.written.map((w) => w.fileName)).toEqual(['train_etiket_KAI261227001.pdf']);
    // The line breaks are stripped before decoding, so the file must hold the bytes of the joined
    // text.
    expect(new TextDecoder().decode(fake.written[0].bytes)).toBe(atob(text.replace(/\n/g, '')));
    expect(fake.opened).toEqual([{ path: 'cache/train_etiket_KAI261227001.pdf', mimeType: 'application/pdf' }]);
  });

  it('opens a ticket of exactly 10 MB', async () => {
    // "%PDF-1", then zero bytes up to 10 MB: whole groups of three, and one more byte.
    const text = `${btoa('%PDF-1')}${'A'.repeat(((MAX_TICKET_BYTES - 7) / 3) * 4)}AA==`;
    // The bytes are 6 + 3495251 * 3 + 1 = 10485760, exactly the limit. The text has 13981016
    // characters, under the 13981020 that `decode` accepts before it looks at the content.
    await openPdfTicket('train_etiket_', 'KAI1', text);
    expect(fake.written[0].bytes).toHaveLength(MAX_TICKET_BYTES);
  });

  it('names a flight ticket of the nth traveller after its order id and number', async () => {
    await openPdfTicket('flight_etiket_', 'FL261227001_2', base64(PDF));
    expect(written()).toEqual([['flight_etiket_FL261227001_2.pdf', PDF]]);
  });

  // Just over 10 MB once decoded: "%PDF-1" and zero bytes.
  const overTenMb = `${btoa('%PDF-1')}${'A'.repeat(Math.ceil(MAX_TICKET_BYTES / 3) * 4)}`;

  // Only "\n" is stripped, so "\r" fails the alphabet. PDF is 21 bytes; the added "x" makes 22,
  // and without padding the text has 30 characters, not a multiple of four. The large ticket has
  // 13981024 characters and is refused on length alone, before any decoding.
  it.each([
    ['line breaks with "\\r"', inLines(PDF.repeat(20), '\r\n'), 'not base64'],
    ['a stray character', `${base64(PDF).slice(0, 8)}*${base64(PDF).slice(8)}`, 'not base64'],
    ['a blank', `${base64(PDF).slice(0, 8)} ${base64(PDF).slice(8)}`, 'not base64'],
    ['padding left out', base64(`${PDF}x`).replace(/=+$/, ''), 'not base64'],
    ['padding in the middle', `${base64('%PDF-')}${base64(PDF)}`, 'not base64'],
    ['bytes that are no PDF', base64('<html>ticket</html>'), 'not a PDF'],
    ['nothing', '', 'not a PDF'],
    ['more than 10 MB', overTenMb, 'over 10 MB'],
  ])('refuses %s, writing nothing', async (_label, text, cause) => {
    // The agent sees one text for every refusal; the cause shows which check stopped it.
    await expect(openPdfTicket('train_etiket_', 'KAI1', text)).rejects.toMatchObject({ message: ETIKET_FAILED, cause: { message: cause } });
    expect(fake.written).toEqual([]);
    expect(fake.opened).toEqual([]);
  });

  // 65 letters are one past the limit. Dots, slashes and blanks are outside the pattern, so an id
  // cannot change the file's folder or extension.
  it.each(['../../x', '', 'a'.repeat(65), 'KAI 1', 'KAI1.pdf', 'KAI1/2'])('refuses the order id %j, writing nothing', async (orderId) => {
    await expect(openPdfTicket('train_etiket_', orderId, base64(PDF))).rejects.toThrow(ETIKET_FAILED);
    expect(fake.written).toEqual([]);
  });

  it('reports a failed write or open the same way', async () => {
    // The ticket itself passes the checks here, so the failure comes from the file port.
    fake.failWith = new Error('disk full');
    await expect(openPdfTicket('train_etiket_', 'KAI1', base64(PDF))).rejects.toThrow(ETIKET_FAILED);
  });
});
