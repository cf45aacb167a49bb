import { FetchDataException } from '../../../core/exceptions';
import { SharePref } from '../../../core/prefs/share-pref';
import { googleAuth } from '../../../platform/auth';

/**
 * Who a KasPro post speaks for, read anew for every request; without a stored server id
 * "app_code" goes as null, and so does "email" without one in the sign-in.
 */
export async function kasproIdentity(): Promise<{ uuid: string; app_code: string | undefined; email: string | undefined }> {
  const appCode = await new SharePref().getServerID();
  const user = await googleAuth().getCurrentUser();
  if (!user) throw new FetchDataException('Anda belum login', '');
  return { uuid: user.uid, app_code: appCode ?? undefined, email: user.email ?? undefined };
}
