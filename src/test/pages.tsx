import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { getNavigator, NavigatorHost } from '../core/navigator';
import { ProgressDialogHost } from '../core/dialogs/progress-dialog-host';
import { dismissTopOverlay } from '../core/dialogs/overlay';
import type { Registration } from '../core/provider/lazy-registry';
import { ProviderScope } from '../core/provider/provider-scope';
import type { AuthUser } from '../platform/auth';
import { setContactPicker } from '../platform/contacts';
import { FakeContactPicker } from '../platform/contacts/fake-contact-picker';
import { SARI } from './sample-accounts';
import { signInAgent } from './signed-in-agent';

/**
 * Signs `user` in on "zorvan", installs a fake phone book and opens `page` over a home page;
 * `provided` are the app-wide objects the page and the pages it opens look up.
 */
export async function openPage(page: ReactNode, user: AuthUser = SARI, provided: readonly Registration[] = []): Promise<FakeContactPicker> {
  await signInAgent(user);
  const contacts = new FakeContactPicker();
  setContactPicker(contacts);
  render(
    <ProviderScope registrations={provided}>
      <ProgressDialogHost>
        <NavigatorHost root={<section aria-label="home">home</section>} onGenerateRoute={() => null} />
      </ProgressDialogHost>
    </ProviderScope>,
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
