/*
 * Runs `startZendesk` against a fake help desk that records its calls. `withKey` signs an agent
 * in, stores the preferences and returns the fake; the tests then compare the recorded calls,
 * whose order matters, and the texts on the page. The last test takes the same path through the
 * chat button.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeHelpDesk } from '../../../platform/helpdesk/fake-help-desk';
import { signInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { ChatButton } from '../ui/home';
import { setHelpDesk } from '../../../platform/helpdesk';
import { VADUZendesk } from './vadu-zendesk';
import userEvent from '@testing-library/user-event';

const { standIn } = useStandIn({ page: true });
// A toast left by an earlier test could otherwise satisfy a later `findByText`.
beforeEach(() => Toast.clear());

/**
 * A null key stays unstored, while '' is stored as an empty text; the agent comes first because
 * its preferences are filled here.
 */
async function withKey(key: string | null) {
  const agent = await signInAgent();
  if (key !== null) agent.prefs.values.set('ZendeskAccountKey', key);
  agent.prefs.values.set('appname', 'Zorvan Reload');
  const chat = new FakeHelpDesk();
  return chat;
}

describe('VADUZendesk.startZendesk', () => {
  it('names the agent by id and name with the Google e-mail, in the customer-service department', async () => {
    const chat = await withKey('zorvan-helpdesk-key');
    await new VADUZendesk(chat).startZendesk();
    expect(chat.calls).toEqual([
      { call: 'init', accountKey: 'zorvan-helpdesk-key', appName: 'Zorvan Reload', department: 'customerservice' },
      { call: 'setVisitor', visitor: { name: 'ZR0001-Toko Sari Cell', email: 'sari.agent@example.com' } },
      { call: 'startChat' },
    ]);
    expect(await screen.findByText('ZR0001-Toko Sari Cell')).toBeInTheDocument();
    expect(screen.getByText('customerservice')).toBeInTheDocument();
  });

  it.each([null, ''])('with the key %j shows "Invalid AcccountKey" and asks nothing', async (key) => {
    const chat = await withKey(key);
    await new VADUZendesk(chat).startZendesk();
    expect(await screen.findByText('Invalid AcccountKey')).toBeInTheDocument();
    expect(chat.calls).toEqual([]);
    // The key is checked before the profile is asked for, so no request may reach the server.
    expect(standIn.store.requests).toHaveLength(0);
  });

  it('shows a refused profile request in the red snack bar and opens no chat', async () => {
    const chat = await withKey('zorvan-helpdesk-key');
    standIn.store.account.getmeAnswer = { status: 500, body: { success: false, msg: 'down' } };
    await new VADUZendesk(chat).startZendesk();
    expect(await screen.findByRole('status')).toHaveTextContent('down');
    // `init` comes before the profile request, so it is recorded even though the chat never gets a
    // visitor.
    expect(chat.calls.map((c) => c.call)).toEqual(['init']);
  });

  it('starts from the chat button', async () => {
    const chat = await withKey('zorvan-helpdesk-key');
    // The button receives no chat as a prop, so the fake has to be installed before the click.
    setHelpDesk(chat);
    render(<ChatButton />);
    await userEvent.click(screen.getByRole('button', { name: 'Chat' }));
    await waitFor(() => expect(chat.calls.at(-1)).toEqual({ call: 'startChat' }));
  });
});
