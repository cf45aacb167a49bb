import { urlLauncher } from '../../platform/launcher';

/** Kinds of link that would run code or reach into the device; refused whatever the platform. */
const REFUSED_SCHEMES = new Set(['javascript', 'data', 'file', 'intent']);

/** The link's scheme in lower case, read as a URL parser would (leading blanks and control characters dropped). */
function schemeOf(url: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  const match = /^[\u0000-\u0020]*([a-zA-Z][a-zA-Z0-9+.\-\t\n\r]*):/.exec(url);
  return match?.[1].replace(/[\t\n\r]/g, '').toLowerCase();
}

/**
 * Opens the URL with the platform's default app; rejects with "Could not launch <url>" when none
 * can. Links come from the server too, so script, data, file and intent links are refused here,
 * before any platform's launcher sees them.
 */
export async function launchURL(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme !== undefined && REFUSED_SCHEMES.has(scheme)) throw new Error(`Could not launch ${url}`);
  const launcher = urlLauncher();
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
