import { buildStandIn, type StandIn, type StandInOptions } from './app';
import { resetStore } from './store';

export interface RunningStandIn extends StandIn {
  /** Base address, ending in "/". */
  url: string;
  reset(): void;
  close(): Promise<void>;
}

/** Starts the stand-in on a free loopback port. */
export async function startStandIn(options: StandInOptions = {}): Promise<RunningStandIn> {
  const standIn = await buildStandIn({ testRoutes: true, ...options });
  const address = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  return {
    ...standIn,
    url: `${address}/`,
    // Refills the same store object, so code already holding it sees the fresh state without a
    // restart.
    reset: () => resetStore(standIn.store),
    close: () => standIn.app.close(),
  };
}
