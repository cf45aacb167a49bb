import { createContext } from 'react';
import { log } from '../log/logger';

/**
 * The sends of the money road in flight on one page. While one is, the navigator moves nothing
 * off the page (an app-bar icon, a tile, a link, back, the page closing itself): the answer is
 * shown on the page that asked for it, never on a page left meanwhile. A move the page asks for
 * while it takes in a value or an answer of its own (its result page, its own close) waits for
 * the send to settle and is made then.
 */
export class PageSends {
  private inFlight = 0;
  private answering = 0;
  private readonly waiting: Array<() => void> = [];

  get busy(): boolean {
    return this.inFlight > 0;
  }

  /** A send begins; the end it returns (once is enough) lets the page go once its last send has settled. */
  begin(): () => void {
    this.inFlight += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.inFlight -= 1;
      if (this.inFlight > 0) return;
      for (const move of this.waiting.splice(0)) {
        try {
          move();
        } catch (error) {
          log.error('move after a send failed', error);
        }
      }
    };
  }

  /** Runs `take`, the page taking in a value or an answer of its own: a move it asks for meanwhile waits for the send. */
  answer<T>(take: () => T): T {
    this.answering += 1;
    try {
      return take();
    } finally {
      this.answering -= 1;
    }
  }

  /** Makes `move` off the page now, or once the send settles when the page's own answer asks for it; false when refused. */
  leave(move: () => void): boolean {
    if (this.inFlight === 0) move();
    else if (this.answering > 0) this.waiting.push(move);
    else {
      log.debug('move refused: a send is in flight on the page');
      return false;
    }
    return true;
  }
}

/** The sends of the page being drawn; none outside a page. */
export const PageSendsContext = createContext<PageSends | null>(null);
