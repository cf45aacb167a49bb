/*
 * Runs both share pop-ups through one set of cases, with a fake share sheet that records what was
 * shared or fails on demand. Motion is reduced and the log silenced for the whole run. After each
 * test the toast and the overlays still open are cleared, so the next case does not find an
 * earlier dialog.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { reduceMotion, restoreMotion, Toast } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SHARE_FAILED, setShare } from '../../platform/share';
import { FakeShare } from '../../platform/share/fake-share';
import { setLogSink, type LogSink } from '../log/logger';
import { dismissTopOverlay } from './overlay';
import { showPopupShare, showPopupShareInfo } from './share-popup';

let restoreSink: LogSink;
beforeAll(() => {
  reduceMotion();
  // The failing share logs an error on purpose; the sink in use before is kept so that afterAll
  // can put it back.
  restoreSink = setLogSink(() => {});
});
afterAll(() => {
  restoreMotion();
  setLogSink(restoreSink);
});
afterEach(async () => {
  act(() => Toast.clear());
  while (dismissTopOverlay()) {
    // close whatever a failed test left open
  }
  // A closed overlay can stay in the DOM for a moment, so the wait keeps it out of the next test's
  // queries.
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

describe.each([
  ['showPopupShare', showPopupShare, 'ZRV-1234-5678'],
  ['showPopupShareInfo', showPopupShareInfo, 'Promo pulsa hari ini'],
])('%s', (_name, open, text) => {
  it('"Bagikan" opens the share sheet each time and keeps the pop-up; "Tutup" closes it', async () => {
    const sheet = new FakeShare();
    setShare(sheet);
    act(() => open(text));
    expect(await screen.findByRole('heading', { name: 'Info' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Bagikan' }));
    await userEvent.click(screen.getByRole('button', { name: 'Bagikan' }));
    // "Bagikan" has `closes: false`, so two taps give two shares.
    await waitFor(() => expect(sheet.shared).toHaveLength(2));
    expect(sheet.shared[0]).toEqual({ text, subject: 'Hai, ini kode vouchernya ya...' });
    expect(screen.getByText(text)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });

  it('says so when sharing is not possible, and stays open', async () => {
    const sheet = new FakeShare();
    sheet.failWith = new Error('Share API not available in this browser');
    setShare(sheet);
    act(() => open(text));
    await userEvent.click(await screen.findByRole('button', { name: 'Bagikan' }));
    // The rejection lands in the catch of `shareText`, which logs it and shows this text in a
    // flushbar.
    expect(await screen.findByText(SHARE_FAILED)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // Leaves by the close icon, where the test above uses "Tutup".
    fireEvent.click(document.querySelector('.adm-popup-close-icon') as HTMLElement);
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  });
});
