import { act, render, screen, waitFor } from '@testing-library/react';
import { reduceMotion } from 'antd-mobile';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { startStandIn, type RunningStandIn } from '../../../../server/testing';
import { getNavigator, NavigatorHost } from '../../../app/navigator';
import { ProgressDialogHost } from '../../../app/progress-dialog-host';
import { dismissTopOverlay } from '../../../core/dialogs/overlay';
import { setLogSink } from '../../../core/log/logger';
import { setContactPicker } from '../../../platform/contacts';
import { FakeContactPicker } from '../../../platform/contacts/fake-contact-picker';
import { signInAgent } from '../services/signed-in-agent.test-support';

/** A stand-in on the page's own origin (so the browser's fetch needs no cross-origin set-up). */
export async function startPageStandIn(): Promise<RunningStandIn> {
  const standIn = await startStandIn();
  (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(standIn.url);
  reduceMotion();
  setLogSink(() => {});
  return standIn;
}

/**
 * Resets the stand-in, signs the sample agent in, installs a fake phone book and opens `page`
 * over a home page. `prepare` changes the stand-in before the page opens.
 */
export async function openPage(standIn: RunningStandIn, page: ReactNode, prepare?: () => void): Promise<FakeContactPicker> {
  standIn.reset();
  prepare?.();
  signInAgent(standIn.url);
  const contacts = new FakeContactPicker();
  setContactPicker(contacts);
  render(
    <ProgressDialogHost>
      <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />
    </ProgressDialogHost>,
  );
  act(() => void getNavigator().push(page));
  // A covered page is hidden from the accessibility tree.
  await waitFor(() => expect(screen.queryByRole('region', { name: 'home' })).toBeNull());
  return contacts;
}

/** Closes whatever a test left open. */
export async function closeOverlays(): Promise<void> {
  while (dismissTopOverlay()) {
    // the next one
  }
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
}

/** The home page is on top again. */
export const backHome = () => waitFor(() => expect(screen.getByRole('region', { name: 'home' })).toBeInTheDocument());

export const trxRequests = (standIn: RunningStandIn) =>
  standIn.store.requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);
