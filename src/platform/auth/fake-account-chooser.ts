/*
 * Offers sample accounts in a sheet and loads them from the page's own origin.
 */
import { showSheet } from '../sheet';
import type { AuthUser } from './google-auth-port';

/** The local stand-in's Google account chooser: a sheet of the sample accounts, or a cancel. */
export function chooseAccountFromSheet(accounts: AuthUser[]): Promise<AuthUser | null> {
  return new Promise((resolve) => {
    // Stays null unless an account is tapped, so a cancel resolves to null.
    let chosen: AuthUser | null = null;
    showSheet({
      extra: 'Pilih akun Google',
      actions: accounts.map((a) => ({ key: a.uid, text: a.displayName ?? a.uid, description: a.email ?? undefined })),
      cancelText: 'Batal',
      closeOnAction: true,
      onAction: (action) => {
        chosen = accounts.find((a) => a.uid === action.key) ?? null;
      },
      // Answers only once the sheet has closed, whether by a choice or by a cancel.
      afterClose: () => resolve(chosen),
    }).catch(() => resolve(null));
  });
}

/** The stand-in's sample accounts. */
export async function standInAccounts(): Promise<AuthUser[]> {
  const response = await fetch(`${location.origin}/__standin/accounts`);
  // fetch does not reject on an HTTP error such as 404, so the status needs its own check.
  if (!response.ok) throw new Error(`Akun contoh tidak dapat dimuat (${response.status})`);
  const body = (await response.json()) as { accounts: AuthUser[] };
  return body.accounts;
}
