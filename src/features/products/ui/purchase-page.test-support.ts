import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, vi } from 'vitest';
import type { RunningStandIn } from '../../../../server/testing';
import { getNavigator } from '../../../core/navigator';
import type { TrxResponse } from '../models/trx-response';
import { TrxRepository } from '../services/trx-repository';

export const trxRequests = (standIn: RunningStandIn) =>
  standIn.store.requests.filter((r) => r.path === 'apps/trx').map((r) => r.body as Record<string, string>);

/**
 * A double tap on `target` must open one PIN dialog; its PIN is sent with the answer held, and
 * the back arrow must then keep the page. The held answer comes as `answer`; returns the send.
 */
export async function sendByDoubleTapThenBack(target: HTMLElement, answer: TrxResponse) {
  await userEvent.dblClick(target);
  await screen.findByLabelText('PIN');
  await waitFor(() => expect(document.querySelectorAll('.pin-dialog')).toHaveLength(1));
  let release: (value: TrxResponse) => void = () => undefined;
  const send = vi.spyOn(TrxRepository.prototype, 'doTransaction').mockImplementation(() => new Promise((resolve) => (release = resolve)));
  await userEvent.type(screen.getByLabelText('PIN'), '123456');
  await userEvent.click(screen.getByRole('button', { name: 'Kirim' }));
  await waitFor(() => expect(screen.queryByLabelText('PIN')).toBeNull());
  await userEvent.click(screen.getByRole('banner').querySelector('.app-bar-back')!);
  expect(getNavigator().canPop()).toBe(true);
  act(() => release(answer));
  return send;
}
