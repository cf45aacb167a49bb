// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AuthStatus } from '../../../core/api-response';
import type { AuthUser } from '../../../platform/auth';
import { configureSettings } from '../../../settings';
import { BUDI, RINA, SARI } from '../../../test/sample-accounts';
import { signInAgent, type SignedInAgent } from '../../../test/signed-in-agent';
import { useStandIn } from '../../../test/stand-in';
import { ModelReseller } from '../models/model-reseller';
import { Auth, type BaseAuth } from '../services/auth';
import { FirebaseLoginBloc, type SignInStatus } from './firebase-login-bloc';

const { standIn, logged } = useStandIn();

/** Every status the bloc publishes, as [status, message]. */
function record(bloc: FirebaseLoginBloc) {
  // The bloc's stream replays its latest status to a new subscriber. Attach the recorder before
  // the call under test to see the whole sequence; attached later, it starts with the last status
  // already published.
  const seen: SignInStatus[] = [];
  bloc.getAuthenticationStatus.subscribe((s) => seen.push(s));
  const pairs = () => seen.map((s) => [s.status, s.message]);
  // Needed because getCurrentUser and callLoginGoogle resolve before their outcome is published.
  // Call it after the action has put out its first NOT_DETERMINED: with nothing recorded, the
  // status reads as undefined and the wait passes at once.
  const settled = () => vi.waitFor(() => expect(seen.at(-1)?.status).not.toBe(AuthStatus.NOT_DETERMINED), { timeout: 5000 });
  return { seen, pairs, settled };
}

const getmeCount = () => standIn.store.requests.filter((r) => r.path === 'apps/getme').length;

interface CheckCase {
  name: string;
  /**
   * Leaving it out means SARI, while null means nobody signed in: the destructuring default in the
   * test replaces undefined but keeps null. The same holds for `sid` and "zorvan".
   */
  user?: AuthUser | null;
  sid?: string | null;
  /** Where the profile request goes; none: the stand-in. */
  apiBaseUrl?: string;
  /**
   * Runs after the sign-in and before the bloc exists, so a forced answer is in place by the time
   * the check asks for the profile.
   */
  prepare?: () => void;
  status: AuthStatus;
  message: string | RegExp | undefined;
  requests: number;
}

/**
 * Returns a function so that the store changes when its case runs, not while the table is being
 * built. The HTTP status stays 200: the refusal is in the body, which is what the bloc's rules
 * judge.
 */
const refusedWith = (body: unknown) => () => {
  standIn.store.account.getmeAnswer = { status: 200, body };
};

/**
 * The refusals pin the order of the bloc's rules. "database error" with "91" matches the lowercase
 * "error" rule first and ends as ERROR. "Error: belum terdaftar" slips past that case-sensitive
 * rule and reaches "91", so it ends as PHONE_NOT_REGISTERED. A numeric 91 is not judged at all:
 * the message shown is not its "x" but the text for a failed request.
 */
const checks: CheckCase[] = [
  { name: 'nobody signed in', user: null, status: AuthStatus.NOT_LOGGED_IN, message: 'Mohon login kembali', requests: 0 },
  { name: 'no stored server', sid: null, status: AuthStatus.BLANK_SERVER, message: '', requests: 0 },
  { name: 'an agent on the server', status: AuthStatus.PHONE_REGISTERED, message: undefined, requests: 1 },
  {
    name: '"91": no agent for this Google account',
    user: BUDI,
    status: AuthStatus.PHONE_NOT_REGISTERED,
    message: 'Akun Google ini belum terhubung dengan agen',
    requests: 1,
  },
  {
    name: '"501": a server the network does not know',
    sid: 'tidakada',
    status: AuthStatus.ERROR,
    message: 'Server tidakada tidak dikenal',
    requests: 1,
  },
  {
    name: 'a "msg" holding "error", even with "91"',
    prepare: refusedWith({ success: false, msg: 'database error', statuscode: '91' }),
    status: AuthStatus.ERROR,
    message: 'database error',
    requests: 1,
  },
  {
    name: 'a "msg" holding only "Error" with "91"',
    prepare: refusedWith({ success: false, msg: 'Error: belum terdaftar', statuscode: '91' }),
    status: AuthStatus.PHONE_NOT_REGISTERED,
    message: 'Error: belum terdaftar',
    requests: 1,
  },
  {
    name: 'a refusal without "statuscode"',
    prepare: refusedWith({ success: false, msg: 'Ditolak' }),
    status: AuthStatus.ERROR,
    message: 'Ditolak',
    requests: 1,
  },
  {
    name: 'a refusal without "msg"',
    prepare: refusedWith({ success: false }),
    status: AuthStatus.ERROR,
    message: 'Profil agen tidak dapat dimuat',
    requests: 1,
  },
  {
    name: 'a "statuscode" sent as a number',
    prepare: refusedWith({ success: false, msg: 'x', statuscode: 91 }),
    status: AuthStatus.ERROR,
    message: 'Jawaban server tidak dapat dibaca.',
    requests: 1,
  },
  {
    name: 'a transport failure',
    apiBaseUrl: 'http://127.0.0.1:9/',
    status: AuthStatus.ERROR,
    message: 'Koneksi terputus sebelum jawaban diterima.',
    requests: 0,
  },
];

describe('FirebaseLoginBloc.getCurrentUser', () => {
  it.each(checks)('$name', async ({ user = SARI, sid = 'zorvan', apiBaseUrl, prepare, status, message, requests }) => {
    await signInAgent(user, sid);
    if (apiBaseUrl) configureSettings({ apiBaseUrl });
    prepare?.();
    const bloc = new FirebaseLoginBloc();
    const { seen, pairs, settled } = record(bloc);
    await bloc.getCurrentUser();
    await settled();
    expect(pairs()[0]).toEqual([AuthStatus.NOT_DETERMINED, 'oke']);
    // Exactly two statuses: the opening NOT_DETERMINED and one outcome. A path that published
    // twice, or went on after an early return, would show up here.
    expect(seen).toHaveLength(2);
    const last = seen[1];
    expect(last.status).toBe(status);
    if (message instanceof RegExp) expect(last.message).toMatch(message);
    else expect(last.message).toBe(message);
    expect(getmeCount()).toBe(requests);
    // Only a registered outcome carries `info`. Comparing with SARI is right because the one case
    // that expects this status leaves `user` out.
    if (status === AuthStatus.PHONE_REGISTERED) {
      expect(last.info?.user).toEqual(SARI);
      expect(last.info?.modelreseller.data).toMatchObject({ idreseller: 'ZR0001', nama: 'Toko Sari Cell', saldo: 1500000 });
    } else {
      expect(last.info).toBeUndefined();
    }
  });

  it('logs "Err:" with the message of a "501"', async () => {
    await signInAgent(SARI, 'tidakada');
    const bloc = new FirebaseLoginBloc();
    const { settled } = record(bloc);
    await bloc.getCurrentUser();
    await settled();
    expect(logged).toContain('Err:Server tidakada tidak dikenal');
  });

  // Here the lookup throws at once instead of returning a rejected promise. The bloc catches that
  // inside getCurrentUser itself, so both statuses are already out when the call resolves and no
  // `settled` is needed.
  it('reports "error login:" when the sign-in service cannot even be asked', async () => {
    await signInAgent();
    const bloc = new FirebaseLoginBloc(
      new Auth(() => {
        throw new Error('Google sign-in is not set up');
      }),
    );
    const { pairs } = record(bloc);
    await bloc.getCurrentUser();
    expect(pairs()).toEqual([
      [AuthStatus.NOT_DETERMINED, 'oke'],
      [AuthStatus.ERROR, 'error login:Error: Google sign-in is not set up'],
    ]);
  });

  it('reads a failing user lookup as nobody signed in', async () => {
    await signInAgent();
    // Keeps a real Auth and replaces one method. A rejected promise takes another road than the
    // throw above: the check awaits it, turns the failure into "no user" and asks for a login
    // instead of reporting an error.
    const auth: BaseAuth = Object.assign(new Auth(), { getCurrentUser: () => Promise.reject(new Error('token expired')) });
    const bloc = new FirebaseLoginBloc(auth);
    const { pairs, settled } = record(bloc);
    await bloc.getCurrentUser();
    await settled();
    expect(pairs().at(-1)).toEqual([AuthStatus.NOT_LOGGED_IN, 'Mohon login kembali']);
  });
});

describe('FirebaseLoginBloc.callLoginGoogle', () => {
  it('signs in with the chosen account, then checks it', async () => {
    const setUp = await signInAgent(null);
    setUp.choose(RINA);
    const bloc = new FirebaseLoginBloc();
    const { seen, pairs, settled } = record(bloc);
    await bloc.callLoginGoogle();
    // Both "login..." and "oke" are NOT_DETERMINED, so this waits through the sign-in and the
    // check that follows it.
    await settled();
    expect(pairs()).toEqual([
      [AuthStatus.NOT_DETERMINED, 'login...'],
      [AuthStatus.NOT_DETERMINED, 'oke'],
      [AuthStatus.PHONE_REGISTERED, undefined],
    ]);
    expect(seen[2].info?.modelreseller.data?.nama).toBe('Rina Phone Shop');
  });

  // The bloc adds no space after "error login:", so the space in these patterns belongs to the
  // text form of the failure.
  it.each([
    ['cancelled', (s: SignedInAgent) => s.choose(null), /^error login: .*Login Google dibatalkan$/],
    ['failed', (s: SignedInAgent) => s.google.failNext(new Error('popup_blocked')), /^error login: .*popup_blocked$/],
  ])('reports a %s Google sign-in and starts no check', async (_case, prepare, message) => {
    const setUp = await signInAgent(null);
    prepare(setUp);
    const bloc = new FirebaseLoginBloc();
    const { seen, settled } = record(bloc);
    await bloc.callLoginGoogle();
    await settled();
    expect(seen.map((s) => s.status)).toEqual([AuthStatus.NOT_DETERMINED, AuthStatus.ERROR]);
    expect(seen[1].message).toMatch(message);
    // That nothing more happens cannot be polled for, so the test allows a moment for a stray
    // status. A check started by mistake would publish "oke" and make the list three long.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen).toHaveLength(2);
    expect(getmeCount()).toBe(0);
  });
});

/** A profile request whose answers the test releases one by one. */
function heldProfiles() {
  // One resolver per getMe call, in call order: index 0 belongs to the oldest check. Releasing
  // them out of order imitates a slow older answer.
  const pending: Array<(m: ModelReseller) => void> = [];
  return {
    repository: { getMe: () => new Promise<ModelReseller>((resolve) => pending.push(resolve)) },
    release: (index: number, model: ModelReseller) => pending[index](model),
    count: () => pending.length,
  };
}

const registered = ModelReseller.fromJson({ success: true, msg: 'OK' });
/**
 * The message must not contain lowercase "error", or the earlier rule would turn this into ERROR
 * before "91" is looked at.
 */
const notRegistered = ModelReseller.fromJson({ success: false, msg: 'belum terdaftar', statuscode: '91' });

describe('overlapping checks', () => {
  it("publish only the latest check's outcome, whichever answer comes last", async () => {
    await signInAgent();
    const held = heldProfiles();
    const bloc = new FirebaseLoginBloc(new Auth(), held.repository);
    const { seen } = record(bloc);
    await bloc.getCurrentUser();
    await bloc.getCurrentUser();
    // Each check looks up the user and the server id before it calls getMe, so the resolvers
    // appear later. Both do appear: a newer check stops the older one from publishing, not from
    // sending its request.
    await vi.waitFor(() => expect(held.count()).toBe(2));
    held.release(1, notRegistered);
    await vi.waitFor(() => expect(seen.at(-1)?.status).toBe(AuthStatus.PHONE_NOT_REGISTERED));
    held.release(0, registered);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Two NOT_DETERMINED are right, since each check was the latest when it started. The late
    // `registered` answer adds nothing.
    expect(seen.map((s) => s.status)).toEqual([AuthStatus.NOT_DETERMINED, AuthStatus.NOT_DETERMINED, AuthStatus.PHONE_NOT_REGISTERED]);
  });
});

describe('FirebaseLoginBloc.signedIn', () => {
  it('tells once per agent found: again after a sign-out, for another account, or on another server', async () => {
    const setUp = await signInAgent(SARI);
    const bloc = new FirebaseLoginBloc();
    const found: string[] = [];
    bloc.signedIn.subscribe((info) => found.push(`${info.user.uid} ${info.modelreseller.data?.nama ?? ''}`));
    const { seen } = record(bloc);
    const check = async () => {
      // The length is taken first so that the outcome of an earlier check cannot satisfy the wait.
      // The bloc tells `signedIn` in the same synchronous run as the registered status, so `found`
      // is up to date once this returns.
      const before = seen.length;
      await bloc.getCurrentUser();
      await vi.waitFor(() => expect(seen.slice(before).at(-1)?.status).not.toBe(AuthStatus.NOT_DETERMINED));
    };
    expect(bloc.agent).toBeNull();
    await check();
    await check();
    // The second check finds the same server and user, so the key the bloc remembers is unchanged
    // and nothing is told.
    expect(found).toEqual([`${SARI.uid} Toko Sari Cell`]);
    expect(bloc.agent?.user.uid).toBe(SARI.uid);

    await bloc.signOut();
    expect(bloc.agent).toBeNull();
    setUp.choose(SARI);
    await bloc.callLoginGoogle();
    // Waits on `found` rather than on a status. Sign-out cleared the remembered key, so the same
    // agent counts as new.
    await vi.waitFor(() => expect(found).toHaveLength(2));

    // Another server's check of the same account finds another agent record.
    setUp.prefs.values.set('sid', 'kirana');
    await check();
    // Going back to the first server tells again, because the bloc remembers just the last key and
    // not every agent it has found.
    setUp.prefs.values.set('sid', 'zorvan');
    await check();
    setUp.choose(RINA);
    await bloc.signOut();
    await bloc.callLoginGoogle();
    await vi.waitFor(() => expect(found.at(-1)).toBe(`${RINA.uid} Rina Phone Shop`));
    // Five entries: the first check, the sign-in after the sign-out, "kirana", back on "zorvan",
    // then RINA. The repeated check near the start is the one that adds none.
    expect(found.map((f) => f.split(' ')[0])).toEqual([SARI.uid, SARI.uid, SARI.uid, SARI.uid, RINA.uid]);
  });

  it('tells nothing for a check that finds no agent', async () => {
    await signInAgent(BUDI);
    const bloc = new FirebaseLoginBloc();
    const found: unknown[] = [];
    bloc.signedIn.subscribe((info) => found.push(info));
    const { settled } = record(bloc);
    await bloc.getCurrentUser();
    await settled();
    // A status without `info` does not reach the step that stores the agent, so `agent` stays null
    // as well.
    expect([found, bloc.agent]).toEqual([[], null]);
  });
});

describe('FirebaseLoginBloc.signOut and init', () => {
  it('signs out of both, tells the data holders, then publishes NOT_LOGGED_IN "Sign out..."', async () => {
    const setUp = await signInAgent();
    const bloc = new FirebaseLoginBloc();
    // Both listeners write to one list, which is what makes their relative order visible. Data
    // holders must have cleared before anyone reacts to NOT_LOGGED_IN.
    const order: string[] = [];
    bloc.signedOut.subscribe(() => order.push('signed out'));
    bloc.getAuthenticationStatus.subscribe((s) => order.push(`${s.status} ${s.message}`));
    await bloc.signOut();
    expect(order).toEqual(['signed out', 'NOT_LOGGED_IN Sign out...']);
    expect(await setUp.google.getCurrentUser()).toBeNull();
    expect(setUp.google.googleSignedOut).toBe(1);
  });

  it('passes a failed sign-out to its caller and publishes nothing', async () => {
    await signInAgent();
    // The first sign-out succeeds and the Google one fails. The bloc changes its own state only
    // after both, so neither the status stream nor `signedOut` may fire.
    const auth: BaseAuth = Object.assign(new Auth(), { signOutGoogle: () => Promise.reject(new Error('offline')) });
    const bloc = new FirebaseLoginBloc(auth);
    const { seen } = record(bloc);
    const told = vi.fn();
    bloc.signedOut.subscribe(told);
    await expect(bloc.signOut()).rejects.toThrow('offline');
    expect(seen).toEqual([]);
    expect(told).not.toHaveBeenCalled();
  });

  it('drops the outcome of a check still running at sign-out', async () => {
    await signInAgent();
    const held = heldProfiles();
    const bloc = new FirebaseLoginBloc(new Auth(), held.repository);
    const { seen } = record(bloc);
    await bloc.getCurrentUser();
    // The check has to be waiting in getMe before the sign-out; otherwise the test would not cover
    // an answer that arrives afterwards.
    await vi.waitFor(() => expect(held.count()).toBe(1));
    // Signing out counts as a newer start, so the held check loses its right to publish and its
    // agent is not stored either.
    await bloc.signOut();
    held.release(0, registered);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.at(-1)?.status).toBe(AuthStatus.NOT_LOGGED_IN);
  });

  it('init publishes INIT with nothing else, and a later listener gets the latest status first', async () => {
    await signInAgent();
    const bloc = new FirebaseLoginBloc();
    bloc.init();
    // Subscribes after `init` on purpose: the one status seen is the replayed one.
    const { seen } = record(bloc);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ status: AuthStatus.INIT, message: undefined, info: undefined });
  });
});
