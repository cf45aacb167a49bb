import { urlLauncher } from '../../platform/launcher';

/** Opens the URL with the platform's default app; rejects with "Could not launch <url>" when none can. */
export async function launchURL(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
