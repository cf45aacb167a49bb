import { holdAnswers } from '../core/http/in-flight-reads';
import { SharePref } from '../core/prefs/share-pref';
// The two repositories alone, not the account feature's index: the entry must stay small, and
// the index brings the feature's screens and blocs.
import { AccountTandorRepository } from '../features/account/services/account-tandor-repository';
import { ServerIDRepository } from '../features/account/services/server-id-repository';
import { googleAuth } from '../platform/auth';

/**
 * The two reads every start of a signed-in agent waits for, sent while the rest of the app's
 * code is still on its way: the stored server's profile and, with a stored Google user, the
 * agent's profile (balance, switches). Their answers are held for the start-up's own steps,
 * which ask the same reads and so get them without a second request; the returned release
 * ends the hold. A read that fails here is asked again by its step.
 */
export function startEarlyReads(): () => void {
  const release = holdAnswers();
  void send();
  return release;
}

async function send(): Promise<void> {
  try {
    const [sid, user] = await Promise.all([new SharePref().getServerID(), googleAuth().getCurrentUser()]);
    if (sid === null) return;
    void new ServerIDRepository().getServerID(sid).catch(ignored);
    if (user !== null) void new AccountTandorRepository().getMe().catch(ignored);
  } catch {
    // The start-up's own steps read the same settings and report what failed.
  }
}

const ignored = () => undefined;
