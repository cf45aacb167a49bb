// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeModel } from '../../../core/theme/theme-model';
import { TAMPLATE_TYPE, VADUTamplate } from '../../../core/theme/vadu-tamplate';
import { FirebaseLoginBloc } from '../bloc/firebase-login-bloc';
import { ServerIdModel, ServerProfileData } from '../models/server-id-model';
import { configureSettings, settings } from '../../../settings';
import { useStandIn } from '../../../test/stand-in';
import { MemoryPreferencesStore } from '../../../core/prefs/memory-preferences-store';
import { SharePref, usePreferencesStore } from '../../../core/prefs/share-pref';
import { Utils } from '../../../core/utils/formatters';
import { applyChosenServer, getServerIDData, setServerData } from './server-profile';

const { standIn } = useStandIn();
/**
 * Read once while the module loads, before a case below overwrites the setting, so that beforeEach
 * can restore it.
 */
const generic = settings.genericPackageId;

let prefs: MemoryPreferencesStore;
let app: { bloc: { firebaseLoginBloc: FirebaseLoginBloc }; theme: ThemeModel; tamplate: VADUTamplate };
/** The server id each sign-in check started by the code under test finds stored. */
let checksSaw: Array<string | null>;

// Each test starts with an empty store and a fresh look. Only the bloc's sign-in check is
// replaced: it records which server id is stored at that moment, which makes the order of writes
// and check visible.
beforeEach(() => {
  configureSettings({ genericPackageId: generic });
  prefs = new MemoryPreferencesStore();
  usePreferencesStore(prefs);
  checksSaw = [];
  const firebaseLoginBloc = new FirebaseLoginBloc();
  vi.spyOn(firebaseLoginBloc, 'getCurrentUser').mockImplementation(async () => {
    checksSaw.push(await new SharePref().getServerID());
  });
  app = { bloc: { firebaseLoginBloc }, theme: new ThemeModel(), tamplate: new VADUTamplate() };
});
afterEach(() => {
  // Several tests install fake timers; left in place, they would stall whatever waits on real time
  // in a later test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const stored = () => Object.fromEntries(prefs.values);
const lookups = () => standIn.store.requests.filter((r) => r.path === 'public/appserver/v2');
/**
 * The colour a new theme starts with, used to show that no other colour was applied.
 */
const BLUE = new ThemeModel().primaryMainColor;

describe('getServerIDData', () => {
  it("stores the build server's profile, applies its colour and switch, then checks the sign-in on it", async () => {
    await getServerIDData(app);
    expect(lookups().map((r) => r.query.app_code)).toEqual(['zorvan']);
    expect(stored()).toEqual({
      sid: 'zorvan',
      tandorlogo: '/standin/zorvan-logo.svg',
      serverdata:
        '{app_code: zorvan, appname: Zorvan Reload, tagline: Pulsa, data dan tagihan dari satu aplikasi, logo: /standin/zorvan-logo.svg, primary_color: #0E7C66, primary_color_dark: #09594A, zopim_key: zorvan-helpdesk-key, kaspro: 1, regonline: 1, app_type: 3, maintenance: 0, template: 0}',
      appname: 'Zorvan Reload',
      primarycolor: '#0E7C66',
      isregonline: '1',
      ZendeskAccountKey: 'zorvan-helpdesk-key',
    });
    expect([app.theme.primaryMainColor, app.theme.isregonline]).toEqual([0xff0e7c66, 1]);
    // Neither the app name nor the template is this operation's.
    expect([app.theme.namatandor, app.tamplate.tamplate]).toEqual(['VADU', TAMPLATE_TYPE.STANDAR]);
    // getServerIDData starts the check without awaiting it, so the record may be filled only after
    // the call has returned.
    await vi.waitFor(() => expect(checksSaw).toEqual(['zorvan']));
  });

  it('makes the colour #1e88e5 the opaque FF1E88E5 and stores the text unchanged', async () => {
    standIn.store.servers.zorvan.primary_color = '#1e88e5';
    await getServerIDData(app);
    // The six hex digits become the low 24 bits and FF is put above them as full opacity; only the
    // stored text keeps its lower case.
    expect(app.theme.primaryMainColor).toBe(0xff1e88e5);
    expect(prefs.values.get('primarycolor')).toBe('#1e88e5');
  });

  it.each([
    ['the generic build', () => configureSettings({ genericPackageId: settings.packageId }), 0, null],
    ['a refused server id', () => delete (standIn.store.servers as Record<string, unknown>).zorvan, 1, '  ServerID zorvan tidak ditemukan'],
    ['an unreachable server', () => configureSettings({ apiBaseUrl: 'http://127.0.0.1:9/' }), 0, 'Koneksi terputus sebelum jawaban diterima.'],
  ])('stores nothing and checks nothing for %s, and tells what went wrong', async (_case, prepare, requests, failure) => {
    prepare();
    // The promise resolves in all three cases: failures come back as text, and null here means
    // there was nothing to load.
    await expect(getServerIDData(app)).resolves.toBe(failure);
    expect(lookups()).toHaveLength(requests);
    expect(stored()).toEqual({});
    expect(checksSaw).toEqual([]);
    expect(app.theme.primaryMainColor).toBe(BLUE);
  });

  it('keeps the current colour for a colour text that is not one, and applies the rest', async () => {
    standIn.store.servers.zorvan.primary_color = 'hijau';
    await getServerIDData(app);
    expect(app.theme.primaryMainColor).toBe(BLUE);
    // The key is missing altogether, not stored empty, because the write is queued only when the
    // text could be read as a colour.
    expect(prefs.values.has('primarycolor')).toBe(false);
    expect(stored()).toMatchObject({ sid: 'zorvan', appname: 'Zorvan Reload', isregonline: '1', ZendeskAccountKey: 'zorvan-helpdesk-key' });
    await vi.waitFor(() => expect(checksSaw).toEqual(['zorvan']));
  });
});

/**
 * A chosen server's answer with usable defaults. The given fields are spread last, so a test can
 * override a single value, such as the colour.
 */
const chosen = (fields: Partial<ServerProfileData> = {}): ServerIdModel => ({
  success: true,
  msg: 'ok',
  data: ServerProfileData.fromJson({
    app_code: 'servis',
    appname: 'Servis Pulsa',
    tagline: 'Sedang dalam perbaikan',
    logo: '/logo.svg',
    primary_color: '#8E24AA',
    zopim_key: 'servis-key',
    regonline: 0,
    template: 10,
    ...fields,
  }),
});

describe('setServerData', () => {
  it('stores and applies the chosen profile in order, leaves template and sign-in alone, and completes 2 s later', async () => {
    vi.useFakeTimers();
    let done = false;
    const applying = setServerData(chosen(), app).then(() => (done = true));
    // The pause starts after the writes have settled, which takes no time on the fake clock. At
    // 1999 ms the writes are therefore done while the call is still 1 ms short of completing.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    // The keys come out in the order they were first written, so this list fixes the write order,
    // with sid in front.
    expect([...prefs.values.keys()]).toEqual(['sid', 'tandorlogo', 'isregonline', 'serverdata', 'appname', 'primarycolor', 'ZendeskAccountKey']);
    expect(stored()).toMatchObject({
      sid: 'servis',
      isregonline: '0',
      appname: 'Servis Pulsa',
      primarycolor: '#8E24AA',
      ZendeskAccountKey: 'servis-key',
    });
    expect([app.theme.namatandor, app.theme.isregonline, app.theme.primaryMainColor]).toEqual(['Servis Pulsa', 0, 0xff8e24aa]);
    // The profile carries template 10, yet the layout is still the initial one: setServerData
    // leaves it to its caller, like the sign-in check.
    expect(app.tamplate.tamplate).toBe(TAMPLATE_TYPE.STANDAR);
    expect(checksSaw).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await applying;
    expect(done).toBe(true);
  });

  it('completes normally with a colour that is not one: the current colour stays, everything else is stored', async () => {
    vi.useFakeTimers();
    const applying = setServerData(chosen({ primary_color: '#12' }), app);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(applying).resolves.toBeUndefined();
    expect(app.theme.primaryMainColor).toBe(BLUE);
    // Same order as for a good colour, with primarycolor left out and the key after it still
    // written.
    expect([...prefs.values.keys()]).toEqual(['sid', 'tandorlogo', 'isregonline', 'serverdata', 'appname', 'ZendeskAccountKey']);
    expect(app.theme.namatandor).toBe('Servis Pulsa');
  });

  it('fails, storing nothing, for a model without a profile', async () => {
    // The missing profile is noticed before the first write is queued, and as the function is
    // async the error arrives as a rejection.
    await expect(setServerData({ success: true, msg: 'ok' }, app)).rejects.toThrow('Profil server tidak ada');
    expect(stored()).toEqual({});
  });
});

describe('applyChosenServer', () => {
  it('stores and applies the profile with its template, then starts a sign-in check on the new server', async () => {
    vi.useFakeTimers();
    applyChosenServer(chosen(), app);
    // True without any waiting: applyChosenServer returns nothing to await and sets the layout
    // before it returns, while the writes are still under way.
    expect(app.tamplate.tamplate).toBe(TAMPLATE_TYPE.ELEGANRED);
    await vi.advanceTimersByTimeAsync(2000);
    expect(stored()).toMatchObject({ sid: 'servis', template: '10' });
    // The check finds the new id because setServerData queues its writes before its first await,
    // so the sid write is ahead of the check's read.
    expect(checksSaw).toEqual(['servis']);
  });
});

describe('Utils.setTamplate', () => {
  // Numbers 2 and 9 share one layout. For -1, which has no entry, the expected value is simply the
  // one set beforehand.
  it.each([
    [0, TAMPLATE_TYPE.STANDAR],
    [1, TAMPLATE_TYPE.FIST_SIGHT],
    [2, TAMPLATE_TYPE.THEHUNTER],
    [8, TAMPLATE_TYPE.SIMPLESTYLE],
    [9, TAMPLATE_TYPE.THEHUNTER],
    [10, TAMPLATE_TYPE.ELEGANRED],
    [11, TAMPLATE_TYPE.DIAMOND],
    [-1, TAMPLATE_TYPE.DIAMOND],
  ])('number %i gives %s (outside the table the current one stays)', (number, expected) => {
    const tamplate = new VADUTamplate();
    // Starts from a layout other than the initial one, so that keeping the current layout can be
    // told apart from falling back to STANDAR.
    tamplate.setTamplate(TAMPLATE_TYPE.DIAMOND);
    Utils.setTamplate({ tamplate }, number);
    expect(tamplate.tamplate).toBe(expected);
  });
});
