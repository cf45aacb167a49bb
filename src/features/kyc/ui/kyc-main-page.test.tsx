/*
 * Mounts the KYC main page, the retry prompt and the account badge around a `KycStatus` whose
 * repository is a plain object, so each case decides what a refresh answers and can count the
 * refreshes. `statusAnswering` builds that notifier and `show` puts it into the providers,
 * progress host and navigator the pages need. The cases then check which body a record leads to,
 * that opened pages lie over the earlier one, and what the badge says and does in each state. A
 * small contrast calculation checks the badge colours against its text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { vadurouter } from '../../../app/router';
import { ProgressDialogHost } from '../../../core/dialogs/progress-dialog-host';
import { NavigatorHost, getNavigator } from '../../../core/navigator';
import { NotifierProviders } from '../../../core/notifier/notifier-provider';
import { provide } from '../../../core/provider/lazy-registry';
import { signInAgent } from '../../../test/signed-in-agent';
import { AccountTandorBloc } from '../../account';
import { KycStatusKey } from '../app-notifiers';
import { KycStatus } from '../bloc/kyc-status';
import type { KycResponseV2, KycResponseV2Data } from '../models/kyc-response-v2';
import { badgeOf, KycBadge } from './kyc-badge';
import { KycMainPage } from './kyc-main-page';
import { KYCUlang } from './kyc-views';

/** A status whose refreshes answer `answer` (none: they never end), counting them. */
function statusAnswering(answer?: KycResponseV2['data']) {
  // An object and not a bare number: callers destructure it once and must still see later
  // increments.
  const calls = { count: 0 };
  const kyc = new KycStatus({
    getKyc: () => {
      calls.count++;
      // Without an answer the refresh stays pending, which holds the page in its loading view for
      // as long as the test looks at it.
      return answer === undefined ? new Promise<never>(() => undefined) : Promise.resolve({ success: true, data: answer });
    },
  });
  return { kyc, calls };
}

beforeEach(() => signInAgent());

function show(kyc: KycStatus, page: React.ReactNode) {
  render(
    <NotifierProviders providers={[provide(KycStatusKey, () => kyc), provide(AccountTandorBloc, () => new AccountTandorBloc())]}>
      <ProgressDialogHost>
        <NavigatorHost root={page} onGenerateRoute={vadurouter().generator} />
      </ProgressDialogHost>
    </NotifierProviders>,
  );
}

describe('KycMainPage', () => {
  it('refreshes once after its first frame and shows the loading view meanwhile', async () => {
    const { kyc, calls } = statusAnswering();
    show(kyc, <KycMainPage />);
    // The title is there during loading because the frame lies outside the body that changes with
    // the state.
    expect(screen.getByRole('heading', { name: 'Verifikasi Data diri' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Memuat' })).toBeInTheDocument();
    await waitFor(() => expect(calls.count).toBe(1));
  });

  // `lkd` counts only once `status` is 1: status 2 with lkd 1 still gives the form, while status 1
  // gives the waiting notice for lkd 0 and the verified note for lkd 1. A record without a status
  // gets the form too.
  it.each<[KycResponseV2Data, string]>([
    [{ status: 0, lkd: 0 }, 'form'],
    [{ status: 2, lkd: 1 }, 'form'],
    [{ status: 3, lkd: 0, kycdescription: 'Foto buram' }, 'form'],
    [{ lkd: 1 }, 'form'],
    [{ status: 1, lkd: 0 }, 'Verifikasi data anda sedang diproses, mohon ditunggu max 1x24jam di hari kerja'],
    [{ status: 1, lkd: 1 }, 'Kyc Verified'],
  ])('shows for the record %o: %s', async (record, body) => {
    const { kyc } = statusAnswering(record);
    show(kyc, <KycMainPage />);
    if (body === 'form') {
      expect(await screen.findByLabelText('Form Verifikasi')).toBeInTheDocument();
      if (record.kycdescription) expect(screen.getByText(record.kycdescription)).toBeInTheDocument();
    } else {
      expect(await screen.findByText(body)).toBeInTheDocument();
      expect(screen.queryByLabelText('Form Verifikasi')).toBeNull();
      // The two other bodies must offer no way to send again, neither the form nor a send or retry
      // button.
      expect(screen.queryByRole('button', { name: /Kirim|Ulangi/ })).toBeNull();
    }
  });
});

describe('KYCUlang', () => {
  it('"Ulangi Verifikasi Sekarang" pushes a new main page over the prompt', async () => {
    const { kyc, calls } = statusAnswering({ status: 1, lkd: 1 });
    show(kyc, <KYCUlang message="" />);
    expect(screen.getByText('terdapat Kesalahan pada proses Verifikasi, mohon lakukan Verifikasi Ulang.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Ulangi Verifikasi Sekarang' }));
    expect(await screen.findByText('Kyc Verified')).toBeInTheDocument();
    // Counts the prompt and the pushed page together, so the prompt may not fetch anything itself.
    expect(calls.count).toBe(1);
    // Going back shows that the page was pushed and did not replace the prompt, whose button must
    // still be there.
    act(() => getNavigator().pop());
    await waitFor(() => expect(screen.queryByText('Kyc Verified')).toBeNull());
    expect(screen.getByRole('button', { name: 'Ulangi Verifikasi Sekarang' })).toBeInTheDocument();
  });
});

/** WCAG's contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two digits each: "#ff5722" gives 255, 87 and 34,
    // scaled to 1, 0.341 and 0.133.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the ratio is at least 1 whichever colour is passed first. Red "#f44336" has
  // a luminance of about 0.235; against black that is 0.285 / 0.05, about 5.7.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe('the verification badge', () => {
  it.each([
    [undefined, null, null, false],
    [0, 'Verifikasi diri saya', '#ff5722', true],
    [1, 'TerVerifikasi', '#4caf50', false],
    [2, 'dalam proses Verifikasi', '#2196f3', false],
    [3, 'Verifikasi Ditolak,\nSilahkan Ulang', '#f44336', true],
    [5, 'Verifikasi Ditolak,\nSilahkan Ulang', '#f44336', false],
  ])('status %s reads %j on %s and opens the main page: %s', async (status, text, background, opens) => {
    const { kyc, calls } = statusAnswering();
    // Set directly, without a refresh, so the count stays at 0 unless a tap opens the main page.
    kyc.status = status;
    show(kyc, <KycBadge />);
    const badge = screen.queryByRole('button');
    if (text === null) return expect(badge).toBeNull();
    expect(badge?.textContent).toBe(text);
    expect(badge?.style.backgroundColor).toBe(background);
    fireEvent.click(badge!);
    if (opens) expect(await screen.findByRole('heading', { name: 'Verifikasi Data diri' })).toBeInTheDocument();
    else {
      // An absence cannot be awaited; the short pause gives a wrongly opened page time to appear.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(screen.queryByRole('heading', { name: 'Verifikasi Data diri' })).toBeNull();
      expect(calls.count).toBe(0);
    }
  });

  it("writes every state's text readably on its colour (at least 4.5:1)", () => {
    // 4 stands for the default branch. `undefined` is left out because `badgeOf` returns null for
    // it, which the `!` below rules out.
    for (const status of [0, 1, 2, 3, 4]) {
      const { colours } = badgeOf(status)!;
      expect(contrast(colours.background, colours.text), `status ${status}`).toBeGreaterThanOrEqual(4.5);
    }
  });
});
