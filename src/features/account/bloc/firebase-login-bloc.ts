import { ReplaySubject, Subject, type Observable } from 'rxjs';
import { AuthStatus, AuthenticationStatus } from '../../../core/api-response';
import { LatestRequest } from '../../../core/bloc/latest';
import { textForm } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import { log } from '../../../core/log/logger';
import { SharePref } from '../../../core/prefs/share-pref';
import type { AuthUser } from '../../../platform/auth';
import type { ModelReseller } from '../models/model-reseller';
import type { VADUAuthInfo } from '../models/vadu-auth-info';
import { AccountTandorRepository, type BaseAccountTandor } from '../services/account-tandor-repository';
import { Auth, type BaseAuth } from '../services/auth';

export type SignInStatus = AuthenticationStatus<VADUAuthInfo>;

const status = (s: AuthStatus, message?: string, info?: VADUAuthInfo): SignInStatus => new AuthenticationStatus(s, message, info);

/** Shown when the server refuses a profile without saying why. */
const REFUSED_WITHOUT_MESSAGE = 'Profil agen tidak dapat dimuat';

/** Where a profile answer puts the agent; the first rule that matches wins. */
function judge(user: AuthUser, profile: ModelReseller): SignInStatus {
  if (profile.success === true) return status(AuthStatus.PHONE_REGISTERED, undefined, { user, modelreseller: profile });
  const msg = profile.msg;
  if (msg?.includes('error')) return status(AuthStatus.ERROR, msg);
  if (profile.statuscode === '501') {
    log.debug(`Err:${msg}`);
    return status(AuthStatus.ERROR, msg ?? REFUSED_WITHOUT_MESSAGE);
  }
  if (profile.statuscode === '91') return status(AuthStatus.PHONE_NOT_REGISTERED, msg ?? '');
  return status(AuthStatus.ERROR, msg ?? REFUSED_WITHOUT_MESSAGE);
}

/**
 * Decides, each time it is asked, where the agent stands in the sign-in sequence and publishes
 * it. Checks and sign-ins may overlap: only the latest one started publishes, so a slow older
 * check never overwrites a newer outcome, and none lands after a sign-out.
 */
export class FirebaseLoginBloc {
  private readonly subject = new ReplaySubject<SignInStatus>(1);
  private readonly signedOutSubject = new Subject<void>();
  private readonly signedInSubject = new Subject<VADUAuthInfo>();
  private readonly latest = new LatestRequest();
  /** The agent the last registered status named (server id and user id), until a sign-out. */
  private agentKey: string | null = null;
  private agentInfo: VADUAuthInfo | null = null;

  constructor(
    private readonly auth: BaseAuth = new Auth(),
    private readonly repository: Pick<BaseAccountTandor, 'getMe'> = new AccountTandorRepository(undefined, auth),
  ) {}

  get getAuthenticationStatus(): Observable<SignInStatus> {
    return this.subject;
  }

  /** Fires once both sign-outs are done, before NOT_LOGGED_IN is published: holders of the agent's data clear it. */
  get signedOut(): Observable<void> {
    return this.signedOutSubject;
  }

  /**
   * Fires when a check finds a registered agent other than the one found before: the first at
   * start or after a sign-out, another Google account, or the same account on another server.
   * What the app reads per agent is read again then.
   */
  get signedIn(): Observable<VADUAuthInfo> {
    return this.signedInSubject;
  }

  /** The agent found by the latest check, or null before one is found and after a sign-out. */
  get agent(): VADUAuthInfo | null {
    return this.agentInfo;
  }

  init(): void {
    this.subject.next(status(AuthStatus.INIT));
  }

  /** Interactive Google sign-in, then a check; the outcome arrives on the stream. */
  async callLoginGoogle(): Promise<void> {
    const publish = this.begin();
    const failed = (failure: unknown) => {
      const text = textForm(failure);
      log.debug(text);
      publish(status(AuthStatus.ERROR, `error login:${text}`));
    };
    publish(status(AuthStatus.NOT_DETERMINED, 'login...'));
    try {
      this.auth.signInWithGoogleReturn().then(() => void this.getCurrentUser(), failed);
    } catch (failure) {
      failed(failure);
    }
  }

  /** The sign-in check; it completes once started, the outcome arrives on the stream. */
  async getCurrentUser(): Promise<void> {
    const publish = this.begin();
    publish(status(AuthStatus.NOT_DETERMINED, 'oke'));
    let pendingUser: Promise<AuthUser | null>;
    try {
      pendingUser = this.auth.getCurrentUser();
    } catch (failure) {
      const text = textForm(failure);
      log.debug(`error auth:${text}`);
      publish(status(AuthStatus.ERROR, `error login:${text}`));
      return;
    }
    void this.check(pendingUser, publish);
  }

  /** Fails towards the caller, publishing nothing, when either sign-out fails. */
  async signOut(): Promise<void> {
    await this.auth.signOut();
    await this.auth.signOutGoogle();
    const publish = this.begin();
    this.agentKey = null;
    this.agentInfo = null;
    this.signedOutSubject.next();
    publish(status(AuthStatus.NOT_LOGGED_IN, 'Sign out...'));
  }

  /** Marks a new check or sign-in; what it publishes is dropped (false) once a newer one began. */
  private begin(): (value: SignInStatus) => boolean {
    const isLatest = this.latest.begin();
    return (value) => {
      if (!isLatest()) return false;
      this.subject.next(value);
      return true;
    };
  }

  private foundAgent(key: string, info: VADUAuthInfo): void {
    const isNew = key !== this.agentKey;
    this.agentKey = key;
    this.agentInfo = info;
    if (isNew) this.signedInSubject.next(info);
  }

  private async check(pendingUser: Promise<AuthUser | null>, publish: (value: SignInStatus) => boolean): Promise<void> {
    let user: AuthUser | null;
    try {
      user = await pendingUser;
    } catch {
      user = null;
    }
    if (!user) {
      publish(status(AuthStatus.NOT_LOGGED_IN, 'Mohon login kembali'));
      return;
    }
    try {
      const serverId = await new SharePref().getServerID();
      if (serverId === null) {
        publish(status(AuthStatus.BLANK_SERVER, ''));
        return;
      }
      const judged = judge(user, await this.repository.getMe());
      if (publish(judged) && judged.info) this.foundAgent(`${serverId}|${user.uid}`, judged.info);
    } catch (failure) {
      log.debug(textForm(failure));
      publish(status(AuthStatus.ERROR, failureText(failure)));
    }
  }
}
