import { FetchDataException } from '../../../core/exceptions';
import { SharePref } from '../../../core/prefs/share-pref';
import { generateMd5 } from '../../../core/utils/hashing';
import { googleAuth } from '../../../platform/auth';
import { settings } from '../../../settings';

/** Who a pay-later request speaks for, read anew for every request. */
export interface LoanIdentity {
  /** The stored server id; null when none is stored (the reads send it as null). */
  appCode: string | null;
  uuid: string;
  email: string | null;
}

/** Fails before anything is sent when nobody is signed in. */
export async function loanIdentity(): Promise<LoanIdentity> {
  const appCode = await new SharePref().getServerID();
  const user = await googleAuth().getCurrentUser();
  if (!user) throw new FetchDataException('Anda belum login', '');
  return { appCode, uuid: user.uid, email: user.email };
}

/**
 * The "hash" of a draw (with its amount) or a payment: MD5 of the user id, the amount's digits,
 * the server id and the pay-request salt. Without a server id nothing may be sent.
 */
export async function payHash({ appCode, uuid }: LoanIdentity, nominal?: number): Promise<{ appCode: string; hash: string }> {
  if (appCode === null) throw new FetchDataException('Server belum dipilih', '');
  const amount = nominal === undefined ? '' : String(nominal);
  return { appCode, hash: await generateMd5(`${uuid}${amount}${appCode}${settings.payRequestSalt}`) };
}
