/*
 * Takes one tap to an open chat in a fixed order: stored key and app name, `init`, agent profile,
 * Google user, visitor, start. A missing profile or user throws inside the `try`, so the chat does
 * not start without a named visitor.
 */
import { Toast } from 'antd-mobile';
import { showErrorSnackBar } from '../../../core/dialogs/snack-bar';
import { FetchDataException } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import { SharePref } from '../../../core/prefs/share-pref';
import { googleAuth } from '../../../platform/auth';
import { helpDesk, type HelpDeskPort } from '../../../platform/helpdesk';
import { AccountTandorRepository } from '../../account';

export const INVALID_KEY = 'Invalid AcccountKey';
const DEPARTMENT = 'customerservice';

type ProfileSource = Pick<AccountTandorRepository, 'getMe'>;

/** Starts the help-desk chat with the agent already named; made for one tap of the chat button. */
export class VADUZendesk {
  private accountKey = '';
  private appName = '';

  /**
   * `profiles` is a function, so the repository is made only after the key check and `init` have
   * passed.
   */
  constructor(
    private readonly chat: HelpDeskPort = helpDesk(),
    private readonly profiles: () => ProfileSource = () => new AccountTandorRepository(),
  ) {}

  /** Without a stored key: the toast and nothing else. A later failure shows its text. */
  async startZendesk(): Promise<void> {
    const prefs = new SharePref();
    // A missing key becomes '', so the one comparison below covers both an absent and an empty
    // key.
    this.accountKey = (await prefs.getZendeskAccountKey()) ?? '';
    this.appName = (await prefs.getAppName()) ?? '';
    if (this.accountKey === '') {
      Toast.show({ content: INVALID_KEY, duration: 2000 });
      return;
    }
    try {
      await this.chat.init({ accountKey: this.accountKey, appName: this.appName, department: DEPARTMENT });
      const answer = await this.profiles().getMe();
      // Comparing with true also refuses an answer that has no "success" at all.
      if (answer.success !== true) throw new FetchDataException(answer.msg ?? 'Profil agen tidak dapat dimuat', '');
      const profile = answer.data;
      const user = await googleAuth().getCurrentUser();
      if (!user) throw new FetchDataException('Anda belum login', '');
      // Both parts form the visitor name, as in "ZR0001-Toko Sari Cell"; an empty one counts as
      // missing.
      if (!profile?.idreseller || !profile.nama) throw new FetchDataException('Profil agen tidak lengkap', '');
      await this.chat.setVisitor({ name: `${profile.idreseller}-${profile.nama}`, email: user.email ?? '' });
      await this.chat.startChat();
    } catch (failure) {
      showErrorSnackBar(failureText(failure));
    }
  }
}
