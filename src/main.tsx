import '@fontsource/varela';
import { startEarlyReads } from './app/early-reads';
import { installPlatform } from './platform/install';

/**
 * The entry holds only what the first requests need. The platform is set up and the reads a
 * signed-in start waits for leave at once; the app's own code (React, the screens), preloaded
 * beside this script, runs meanwhile and picks up their answers.
 */
async function main(): Promise<void> {
  try {
    installPlatform();
  } catch (error) {
    // A build that cannot sign anyone in says why instead of starting.
    (document.getElementById('root') as HTMLElement).textContent = (error as Error).message;
    return;
  }
  const releaseReads = startEarlyReads();
  const { startApp } = await import('./app/start-app');
  startApp(releaseReads);
}

void main();
