import { textForm } from '../../core/exceptions';
import { onWidgetDidBuild } from '../../core/dialogs/on-widget-did-build';
import { log } from '../../core/log/logger';
import { SharePref } from '../../core/prefs/share-pref';
import type { LinkPort } from '../../platform/links';
import type { PlatformKind } from '../../platform/platform';
import type { InstallReferrerPort } from '../../platform/referrer';

/** What a referral link reaches: the referral values and the server page. */
export interface LinkTargets {
  readonly prefs: Pick<SharePref, 'setRegServerID' | 'setRegIDreseller'>;
  /** Opens the server page, which checks the referred server and applies an accepted one. */
  readonly openServerPage: () => void;
}

function paramsOf(address: string): URLSearchParams | null {
  try {
    return new URL(address).searchParams;
  } catch {
    return null;
  }
}

/**
 * A referral link only prefills the server page: "sid" becomes the referred server ("regsid"),
 * "reff" the referring agent ("regidrs"); nothing is bound until the agent accepts a server there.
 * Returns whether the link named a server.
 */
export async function handleLinkData(address: string, targets: LinkTargets): Promise<boolean> {
  const params = paramsOf(address);
  const sid = params?.get('sid')?.trim() ?? '';
  if (!params || sid === '') return false;
  try {
    await targets.prefs.setRegServerID(sid);
    const reff = params.get('reff');
    if (reff !== null) await targets.prefs.setRegIDreseller(reff);
  } catch (failure) {
    log.error('referral not stored:', textForm(failure));
    return false;
  }
  onWidgetDidBuild(targets.openServerPage);
  return true;
}

/** Follows the launch address and every later one; returns what stops the following. */
export function fetchLinkData(port: LinkPort, targets: LinkTargets): () => void {
  const follow = (address: string) => void handleLinkData(address, targets);
  port.launchAddress().then(
    (address) => {
      if (address) follow(address);
    },
    (failure: unknown) => log.error('launch link not read:', textForm(failure)),
  );
  return port.onOpen(follow);
}

/** Android only: the install referrer goes to the debug log, nowhere else. */
export async function initReferrerDetails(platform: PlatformKind, port: InstallReferrerPort): Promise<void> {
  if (platform !== 'android') return;
  try {
    log.debug('install referrer:', await port.getReferrer());
  } catch (failure) {
    log.debug(`Failed to get referrer details: ${textForm(failure)}`);
  }
}
