import { FetchDataException } from '../exceptions';
import { SharePref } from '../prefs/share-pref';
import { googleAuth } from '../../platform/auth';

/** Who a signed request speaks for: the stored server id and the signed-in user. */
export interface RequestIdentity {
  appCode: string;
  uuid: string;
}

/** Fails before anything is sent when no server id is stored or nobody is signed in. */
export async function requestIdentity(): Promise<RequestIdentity> {
  const appCode = await new SharePref().getServerID();
  const user = await googleAuth().getCurrentUser();
  if (!user) throw new FetchDataException('Anda belum login', '');
  if (appCode === null) throw new FetchDataException('Server belum dipilih', '');
  return { appCode, uuid: user.uid };
}
