import { resolve } from 'node:path';
import { buildStandIn } from './app';

const host = process.env.HOST || '127.0.0.1';
/**
 * An empty PORT counts as unset because of ||, where ?? would turn it into port 0.
 */
const port = Number(process.env.PORT || 3051);

const { app, store } = await buildStandIn({ staticDir: resolve('dist') });
await app.listen({ host, port });
const sample = store.googleAccounts[0];
console.log(`The app runs on the local stand-in: open http://${host}:${port}/`);
console.log(`Sign in with the sample Google account "${sample.displayName}" <${sample.email}>.`);
