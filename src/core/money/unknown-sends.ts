import { googleAuth } from '../../platform/auth';
import { SharePref } from '../prefs/share-pref';
import type { MoneyOutcome } from './lost-answer';

/** How many sends of unknown outcome an agent's device remembers. */
const KEPT_UNKNOWN = 50;

/** The signed-in agent's id; empty when nobody is signed in or the sign-in cannot tell. */
export async function signedInAgent(): Promise<string> {
  try {
    return (await googleAuth().getCurrentUser())?.uid ?? '';
  } catch {
    return '';
  }
}

/**
 * The names pages gave to the agent's sends whose last outcome was unknown, oldest first. They
 * are kept on the device: leaving the page or the app does not make the same send safe to repeat.
 */
export async function unknownSends(agent?: string): Promise<string[]> {
  return new SharePref().getUnknownSends(agent ?? (await signedInAgent()));
}

/** Keeps the send named `key` among the agent's unknown ones, or forgets it once its outcome is known. */
export async function noteOutcome(key: string, outcome: MoneyOutcome, agent?: string): Promise<void> {
  const who = agent ?? (await signedInAgent());
  const prefs = new SharePref();
  const others = (await prefs.getUnknownSends(who)).filter((kept) => kept !== key);
  await prefs.setUnknownSends(who, outcome === 'unknown' ? [...others, key].slice(-KEPT_UNKNOWN) : others);
}
