import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { RunningStandIn } from '../../server/testing';
import { lastCodeSent } from '../../server/routes/otp';
import { VADUBloc, VADUBlocProvider } from '../app/vadu-bloc';
import type { AuthUser } from '../platform/auth';
import { openPage } from './pages';
import { BUDI } from './sample-accounts';

/** Opens `page` over a home page with a fresh app-wide container, `user` signed in on "zorvan". */
export async function openAccountPage(page: ReactNode, user: AuthUser = BUDI): Promise<VADUBloc> {
  const bloc = new VADUBloc();
  await openPage(<VADUBlocProvider bloc={bloc}>{page}</VADUBlocProvider>, user);
  return bloc;
}

/** The six code boxes' own input, where the keyboard types. */
export const codeBoxes = () => document.querySelector('.adm-passcode-input-native-input') as HTMLInputElement;

export async function typeCode(code: string): Promise<void> {
  await userEvent.type(codeBoxes(), code);
}

/** Types the number and asks for the code by SMS; resolves once the code step is shown. */
export async function requestSmsCode(phone: string): Promise<string> {
  await userEvent.type(screen.getByPlaceholderText('Nomor Handphone'), phone);
  await userEvent.click(screen.getByRole('button', { name: 'OTP Via SMS' }));
  await screen.findByText(`Verifikasi Kode OTP ${phone}`);
  return phone;
}

export const codeOf = (standIn: RunningStandIn, phone: string) => lastCodeSent(standIn.store, phone)!;

/** A six-digit code that is not `code`. */
export const otherThan = (code: string) => (code === '000000' ? '111111' : '000000');

export const snackBars = () =>
  [...document.querySelectorAll('.snack-bar')].filter((bar) => !(bar as HTMLElement).hidden).map((bar) => bar.textContent?.trim());
