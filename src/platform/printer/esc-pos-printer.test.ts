/*
 * Checks the bytes that EscPosPrinter hands to its link, using the real encoder and a recording
 * link in place of a device. The helper connects first, because prints made while disconnected
 * write nothing. Each non-empty write is then read back from `link.written`, one chunk per print
 * call, and searched for text or command bytes. The remaining cases follow connection states and
 * failures from the link through the printer.
 */
import { describe, expect, it } from 'vitest';
import { EscPosPrinter } from './esc-pos-printer';
import { FakeByteLink, VIRTUAL_PRINTER } from './fake-byte-link';

const ESC = 0x1b;
const INIT = [ESC, 0x40];
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));
/**
 * Position of the first full match of `needle` at or after `from`, or -1; the loop bound keeps the
 * comparison inside `haystack`.
 */
const indexOf = (haystack: number[], needle: number[], from = 0) => {
  for (let i = from; i + needle.length <= haystack.length; i++) if (needle.every((b, j) => haystack[i + j] === b)) return i;
  return -1;
};

async function connected(): Promise<{ link: FakeByteLink; printer: EscPosPrinter }> {
  const link = new FakeByteLink({ delayMs: 0 });
  const printer = new EscPosPrinter(link);
  await printer.connect(VIRTUAL_PRINTER);
  return { link, printer };
}

describe('EscPosPrinter', () => {
  it('sends the initialisation and the lines, then the line feeds and the cut, in the order asked', async () => {
    const { link, printer } = await connected();
    // The four calls start without waiting for one another, so the order of the chunks depends on
    // the printer's own queue.
    await Promise.all([printer.printCustom('STRUK\nTotal 11.750', 5, 0), printer.printNewLine(), printer.printNewLine(), printer.paperCut()]);
    expect(link.written).toHaveLength(4);
    const [text, feed1, feed2, cut] = link.written.map((chunk) => Array.from(chunk));
    expect(text.slice(0, 2)).toEqual(INIT);
    const first = indexOf(text, ascii('STRUK'));
    // Above 1 means after the two initialisation bytes at positions 0 and 1.
    expect(first).toBeGreaterThan(1);
    expect(indexOf(text, ascii('Total 11.750'), first)).toBeGreaterThan(first);
    expect(feed1).toEqual([0x0a, 0x0d]);
    expect(feed2).toEqual(feed1);
    expect(cut.slice(0, 2)).toEqual([0x1d, 0x56]);
  });

  it('strips control characters but the line feed from the receipt, so it cannot carry printer commands', async () => {
    const { link, printer } = await connected();
    // ESC @ and GS V are printer commands; with ESC, GS, NUL and CR removed, the text left is
    // 'A@BVC', a line feed and 'D'.
    await printer.printCustom('A\u001b@B\u001dV\u0000C\r\nD', 5, 0);
    const bytes = Array.from(link.written[0]);
    // The only ESC is the encoder's own initialisation and settings, before the text.
    const text = bytes.slice(indexOf(bytes, ascii('A@BVC')));
    expect(indexOf(bytes, ascii('A@BVC'))).toBeGreaterThan(0);
    expect(text).not.toContain(ESC);
    expect(text).not.toContain(0x1d);
    expect(text).not.toContain(0x00);
    expect(indexOf(text, ascii('D'))).toBeGreaterThan(0);
  });

  it('sends no bytes while disconnected, and reports the state codes 1 and 0', async () => {
    const link = new FakeByteLink({ delayMs: 0 });
    const printer = new EscPosPrinter(link);
    const codes: number[] = [];
    printer.onStateChanged().subscribe((code) => codes.push(code));
    // These prints resolve rather than reject: the link is asked whether it is connected before
    // anything is encoded.
    await printer.printCustom('X', 5, 0);
    await printer.paperCut();
    expect(link.written).toEqual([]);
    await printer.connect(VIRTUAL_PRINTER);
    expect(await printer.isConnected()).toBe(true);
    await printer.disconnect();
    expect(codes).toEqual([1, 0]);
  });

  it('fails a connect the link cannot make, and lists the paired printers', async () => {
    const link = new FakeByteLink({ delayMs: 0 });
    link.failConnect = new Error('Printer mati');
    const printer = new EscPosPrinter(link);
    await expect(printer.connect(VIRTUAL_PRINTER)).rejects.toThrow('Printer mati');
    expect(await printer.isConnected()).toBe(false);
    // `failConnect` affects connecting only; the fake's paired list defaults to the virtual
    // printer.
    expect(await printer.getBondedDevices()).toEqual([VIRTUAL_PRINTER]);
  });
});
