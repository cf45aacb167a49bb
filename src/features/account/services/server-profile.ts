import { Constanta } from '../../../core/constanta';
import type { ThemeModel } from '../../../core/theme/theme-model';
import type { VADUTamplate } from '../../../core/theme/vadu-tamplate';
import type { FirebaseLoginBloc } from '../bloc/firebase-login-bloc';
import { ServerProfileData, type ServerIdModel } from '../models/server-id-model';
import { ServerIDRepository, ServerIdProviderAPI } from './server-id-repository';
import { tellServerChanged } from './server-change';
import { settings } from '../../../settings';
import { textForm } from '../../../core/exceptions';
import { failureText } from '../../../core/http/failure-text';
import { log } from '../../../core/log/logger';
import { SharePref } from '../../../core/prefs/share-pref';
import { HexColor } from '../../../core/utils/hex-color';
import { runningPackageId } from '../../../core/server-profile/package-id';
import { setTamplate } from '../../../core/server-profile/set-tamplate';

/** What applying a profile reaches of the app: the sign-in bloc and the app-wide look. */
export interface ProfileTargets {
  readonly bloc: { readonly firebaseLoginBloc: FirebaseLoginBloc };
  readonly theme: ThemeModel;
  readonly tamplate: VADUTamplate;
}

const SETTLE_MS = 2000;

/** The profile's colour, or null (logged) when it is missing or not a colour: the current one is kept. */
function colourOf(profile: ServerProfileData): number | null {
  const colour = profile.primary_color === undefined ? null : HexColor(profile.primary_color);
  if (colour === null) log.error('primary_color is not a colour, the current one stays:', String(profile.primary_color));
  return colour;
}

function profileOf(model: ServerIdModel): ServerProfileData {
  if (!model.data) throw new Error('Profil server tidak ada');
  return model.data;
}

/**
 * Loads and applies the build's own server profile, then checks the sign-in again. Never fails:
 * without a profile nothing is stored, and the text of what went wrong is returned so the caller
 * can say so; null once applied. The generic build, which has no server of its own, makes no request.
 */
export async function getServerIDData(app: ProfileTargets): Promise<string | null> {
  try {
    if ((await runningPackageId()) === settings.genericPackageId) return null;
    const model = await new ServerIDRepository(new ServerIdProviderAPI()).getServerID(Constanta.serverid);
    if (model.success !== true) return model.msg ?? 'Profil server tidak tersedia';
    const profile = profileOf(model);
    const colour = colourOf(profile);
    const regonline = profile.regonline ?? 0;
    const prefs = new SharePref();
    const writes = [
      prefs.setServerID(Constanta.serverid),
      prefs.setTandorLogo(profile.logo ?? ''),
      prefs.setServerDataJSON({ data: ServerProfileData.toJson(profile) }),
      prefs.setAppName(profile.appname ?? ''),
    ];
    if (colour !== null) {
      writes.push(prefs.setPrimaryColor(profile.primary_color ?? ''));
      app.theme.setPrimaryMainColor(colour);
    }
    writes.push(prefs.setIjinkanRegOnline(regonline));
    app.theme.setIsRegonline(regonline);
    writes.push(prefs.setZendeskAccountKey(profile.zopim_key ?? ''));
    // The writes run in order, so this check already reads the new server id.
    void app.bloc.firebaseLoginBloc.getCurrentUser();
    await Promise.all(writes);
    return null;
  } catch (failure) {
    log.debug('server profile not loaded:', textForm(failure));
    return failureText(failure);
  }
}

/**
 * Stores and applies a chosen profile; completes 2 seconds after it was applied. A colour that
 * is not one keeps the current colour (and is not stored); everything else is applied. The
 * template and the next sign-in check are the caller's.
 */
export async function setServerData(model: ServerIdModel, app: ProfileTargets): Promise<void> {
  const profile = profileOf(model);
  if (profile.app_code === undefined) throw new Error('Profil server tanpa app_code');
  const colour = colourOf(profile);
  const regonline = profile.regonline ?? 0;
  const prefs = new SharePref();
  const writes = [
    prefs.setServerID(profile.app_code),
    prefs.setTandorLogo(profile.logo ?? ''),
    prefs.setIjinkanRegOnline(regonline),
    prefs.setServerDataJSON({ data: ServerProfileData.toJson(profile) }),
    prefs.setAppName(profile.appname ?? ''),
  ];
  if (colour !== null) writes.push(prefs.setPrimaryColor(profile.primary_color ?? ''));
  app.theme.setNamaTandor(profile.appname ?? null);
  app.theme.setIsRegonline(regonline);
  if (colour !== null) app.theme.setPrimaryMainColor(colour);
  writes.push(prefs.setZendeskAccountKey(profile.zopim_key ?? ''));
  await Promise.all(writes);
  await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
}

/** The server the agent confirmed on the server-id page: stored, applied with its template, then a new sign-in check. */
export function applyChosenServer(model: ServerIdModel, app: ProfileTargets): void {
  log.debug('setting sid');
  setServerData(model, app).catch((failure: unknown) => log.error('server profile not applied:', textForm(failure)));
  const template = model.data?.template ?? 0;
  new SharePref().setTemplate(template).catch((failure: unknown) => log.error('template not stored:', textForm(failure)));
  setTamplate(app, template);
  void app.bloc.firebaseLoginBloc.getCurrentUser();
}

/**
 * A server the agent accepted from the account menu (or a referral link): its values stored, the
 * look reset and a new sign-in check started, then its layout and colours applied. What is held
 * per server (the previous server's agent and balance among it) is told to go at once
 * (`serverChanged`), as at a sign-out. Nothing here is awaited.
 */
export function changeServer(model: ServerIdModel, app: ProfileTargets): void {
  const profile = model.data;
  if (profile === undefined) {
    log.error('server change without a profile');
    return;
  }
  const prefs = new SharePref();
  const failed = (what: string) => (failure: unknown) => log.error(`${what} not stored:`, textForm(failure));
  // 3. The server's values, in this order.
  prefs.setServerID(profile.app_code ?? '').catch(failed('sid'));
  prefs.setTandorLogo(profile.logo ?? '').catch(failed('tandorlogo'));
  prefs.setServerDataJSON({ data: ServerProfileData.toJson(profile) }).catch(failed('serverdata'));
  prefs.setAppName(profile.appname ?? '').catch(failed('appname'));
  prefs.setZendeskAccountKey(profile.zopim_key ?? '').catch(failed('ZendeskAccountKey'));
  // The previous server's agent must not show while the new one's profile is on its way.
  tellServerChanged();
  // 4. The branding starts over, then the sign-in check (the writes above run first).
  const regonline = profile.regonline ?? 0;
  app.theme.setNotInit();
  app.theme.setNamaTandor(profile.appname ?? null);
  prefs.setIjinkanRegOnline(regonline).catch(failed('isregonline'));
  void app.bloc.firebaseLoginBloc.getCurrentUser();
  // 5. Layout and colours.
  const template = profile.template;
  prefs.setTemplate(template).catch(failed('template'));
  setTamplate(app, template);
  app.theme.setIsRegonline(regonline);
  app.theme.setLogoTandor(profile.logo ?? '');
  const colour = colourOf(profile);
  if (colour !== null) {
    prefs.setPrimaryColor(profile.primary_color ?? '').catch(failed('primarycolor'));
    app.theme.setPrimaryMainColor(colour);
  }
}
