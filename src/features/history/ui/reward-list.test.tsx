/*
 * Double-clicks both buttons of the redeem flow on a rendered reward list, then checks the dialogs
 * on screen and the recorded requests for a single effect.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { closeOverlays, openPage } from '../../../test/pages';
import { useStandIn } from '../../../test/stand-in';
import { RewardList } from './reward-list';

const { standIn } = useStandIn({ page: true });
afterEach(closeOverlays);

describe('RewardList', () => {
  it('a quick second tap on "Tukar" asks once, and on "Tukarkan" redeems once', async () => {
    await openPage(<RewardList />);
    // Climbs from the title to its card, because `getByRole` throws when several "Tukar" buttons
    // match.
    const card = (await screen.findByText('Voucher Belanja 50.000')).closest('.reward-card') as HTMLElement;
    await userEvent.dblClick(within(card).getByRole('button', { name: 'Tukar' }));
    // `findAllByText` accepts several matches, so the length check is what catches a second
    // dialog.
    expect(await screen.findAllByText('Tukarkan Poin ?')).toHaveLength(1);
    await userEvent.dblClick(screen.getByRole('button', { name: 'Tukarkan' }));
    expect(await screen.findByRole('dialog', { name: 'Info' })).toHaveTextContent('berhasil');
    expect(screen.queryByText('Tukarkan Poin ?')).toBeNull();
    expect(standIn.store.requests.filter((r) => r.path === 'apps/hadiah/redeem')).toHaveLength(1);
  });
});
