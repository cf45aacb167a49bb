/*
 * Renders antd-mobile components and compares the texts they show with the library's English ones
 * and with the Indonesian wording expected of appLocale. The components stand without a
 * ConfigProvider, so the locale has to be the library's default by the time they render. A broad
 * sweep looks for leftover English in one component after another; the later tests pin exact
 * wording for the calendar, dialogs, pull to refresh and date wheels.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { CalendarPicker, DatePicker, Dialog, PasscodeInput, Popup, PullToRefresh, SearchBar, Selector, Switch } from 'antd-mobile';
import { base } from 'antd-mobile/es/locales/base';
import { afterEach, describe, expect, it } from 'vitest';
import { appLocale } from './locale';

// Imperative dialogs live outside the tree that render() mounts, so they are closed separately;
// one left open would add its buttons to the next test's page.
afterEach(() => Dialog.clear());

/**
 * Flattens a nested locale into its strings: { a: 'x', b: ['y', 1] } gives ['x', 'y']. Functions
 * and numbers are dropped.
 */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

/** The library's own English texts; "OK" reads the same in Indonesian. */
const english = new Set(texts(base).filter((text) => text !== 'OK'));

/** What a person reads or hears on the page: its texts, and the names and hints of its elements. */
function shown(): string[] {
  const words: string[] = [];
  // The walk starts at the body, not at the render container, because popups may be mounted beside
  // it.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) words.push((node as Text).data.trim());
  // An element matched for one attribute gives '' for those it lacks; the final filter removes
  // these along with blank text nodes.
  for (const el of document.body.querySelectorAll('[aria-label], [title], [placeholder]'))
    for (const name of ['aria-label', 'title', 'placeholder']) words.push(el.getAttribute(name) ?? '');
  return words.filter(Boolean);
}

/**
 * Months count from 0 in a Date, so 10 is November; the range keeps the calendar to a single
 * month.
 */
const NOVEMBER = { min: new Date(2026, 10, 1), max: new Date(2026, 10, 30) };

describe("antd-mobile's own texts", () => {
  it.each([
    [
      'the date-range calendar',
      <CalendarPicker key="c" visible selectionMode="range" {...NOVEMBER} defaultValue={[new Date(2026, 10, 3), new Date(2026, 10, 9)]} />,
    ],
    ['the date wheels', <DatePicker key="d" visible {...NOVEMBER} />],
    [
      'a sheet with its close icon',
      <Popup key="p" visible showCloseButton>
        isi
      </Popup>,
    ],
    ['a search field with text in it', <SearchBar key="s" defaultValue="pulsa" />],
    [
      'pull to refresh',
      <PullToRefresh key="r" onRefresh={async () => undefined}>
        isi
      </PullToRefresh>,
    ],
    ['a switch', <Switch key="w" />],
    ['a code field', <PasscodeInput key="k" length={4} />],
    ['a choice of options', <Selector key="o" options={[{ label: 'Tuan', value: 'Mr' }]} />],
  ])('%s: nothing in English', (_name, element) => {
    render(element);
    // Comparing the filtered list with [] instead of checking a flag makes a failure print the
    // English words that were found.
    expect(shown().filter((word) => english.has(word))).toEqual([]);
  });

  it('the calendar reads in Indonesian throughout: title, month heading, range ends and its button', () => {
    render(<CalendarPicker visible selectionMode="range" {...NOVEMBER} defaultValue={[new Date(2026, 10, 3), new Date(2026, 10, 9)]} />);
    // getByText throws on no match and on several, so each of these texts has to appear exactly
    // once. "Mulai" and "Selesai" mark 3 and 9 November.
    for (const text of ['Pilih Tanggal', 'November 2026', 'Mulai', 'Selesai', 'Sen', 'Min']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Pilih' })).toBeInTheDocument();
    expect(screen.queryByText(/Tahun|Bulan/)).toBeNull();
  });

  it('names every month of the year in its heading', () => {
    // The full year covers both ends of the month lookup: month 1 reads MONTHS[0], "Januari", and
    // month 12 reads MONTHS[11], "Desember".
    render(<CalendarPicker visible selectionMode="single" min={new Date(2026, 0, 1)} max={new Date(2026, 11, 31)} />);
    const headings = [...document.querySelectorAll('[data-year-month] > .adm-calendar-picker-view-title')].map((el) => el.textContent);
    expect(headings).toEqual(
      ['Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni', 'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember'].map(
        (month) => `${month} 2026`,
      ),
    );
  });

  it('imperative dialogs read OK for an alert and OK and Batal for a confirm, without the stray blank', async () => {
    act(() => {
      void Dialog.alert({ content: 'Saldo tidak cukup' });
    });
    expect(await screen.findByRole('button', { name: 'OK' })).toBeInTheDocument();
    // The alert has to go first: its OK button beside the confirm's would make the next lookup
    // ambiguous.
    act(() => Dialog.clear());

    act(() => {
      void Dialog.confirm({ content: 'Yakin?' });
    });
    expect(await screen.findByRole('button', { name: 'OK' })).toBeInTheDocument();
    // The lookup by role normalises white space in the name, so only the raw textContent can
    // reveal a blank after "Batal".
    expect(screen.getByRole('button', { name: 'Batal' }).textContent).toBe('Batal');
  });

  it('pulling to refresh says what a release does, and loads with "Memuat..."', () => {
    render(
      <PullToRefresh onRefresh={async () => undefined}>
        <p>isi</p>
      </PullToRefresh>,
    );
    expect(screen.getByText('Tarik untuk memuat ulang')).toBeInTheDocument();
    // No pull is performed here, so the texts of the later stages are read from the locale itself.
    expect(appLocale.PullToRefresh).toMatchObject({ canRelease: 'Lepaskan untuk memuat ulang', complete: 'Selesai' });
    expect(`${appLocale.common.loading}...`).toBe('Memuat...');
  });

  it("names the date wheels' screen-reader buttons in Indonesian, also after the choice moves", async () => {
    const han = /[\u4e00-\u9fff]/;
    // A function, since the labels change after rendering and each check needs the current ones.
    const names = () =>
      [...document.querySelectorAll('.adm-picker-view-column-accessible [aria-label]')].map((el) => el.getAttribute('aria-label') ?? '');
    render(<DatePicker visible {...NOVEMBER} value={new Date(2026, 10, 3)} />);
    // Buttons must exist first: with none on the page, the check for Chinese characters below
    // would pass on an empty list.
    await waitFor(() => expect(names().length).toBeGreaterThan(0));
    await waitFor(() => expect(names().filter((name) => han.test(name))).toEqual([]));
    // The other wheels add names of their own, so the day wheel's three are looked for among them:
    // 3 is chosen, between 2 and 4.
    expect(names()).toEqual(expect.arrayContaining(['Terpilih: 3', 'Pilih sebelumnya: 2', 'Pilih berikutnya: 4']));
    // The library writes its own names again when the wheel moves; they are renamed again.
    fireEvent.click(screen.getByLabelText('Pilih sebelumnya: 2'));
    await waitFor(() => expect(names()).toEqual(expect.arrayContaining(['Terpilih: 2', 'Pilih sebelumnya: 1', 'Pilih berikutnya: 3'])));
    expect(names().filter((name) => han.test(name))).toEqual([]);
  });
});
