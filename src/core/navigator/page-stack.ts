import type { ReactNode } from 'react';
import { log } from '../log/logger';
import { PageSends } from './page-sends';
import { TRANSITION_MS, type BackHandler, type PageOptions, type RouteInfo, type Transition } from './types';

export interface PageEntry {
  readonly id: number;
  readonly page: ReactNode;
  readonly transition: Transition;
  readonly name?: string;
  /** Called once, when the page leaves the stack. */
  readonly settle: (result: unknown) => void;
  readonly guards: Set<{ current: BackHandler }>;
  /** The money road's sends in flight on the page: no move leaves it while one is. */
  readonly sends: PageSends;
  /** True once the page has left the stack. */
  readonly gone: boolean;
  /** Registers `listener` to run once, when the page leaves the stack; returns the unregistering. */
  readonly onLeave: (listener: () => void) => () => void;
}

/**
 * A page that has left the stack but is still drawn: 'exit' plays its transition backwards on top,
 * 'under' stays beneath the page that replaced it until that one has come in.
 */
export interface LeavingPage {
  readonly entry: PageEntry;
  readonly mode: 'exit' | 'under';
}

export interface StackSnapshot {
  readonly entries: readonly PageEntry[];
  readonly leaving: readonly LeavingPage[];
  /** Ids of pages whose entrance is still playing. */
  readonly entering: ReadonlySet<number>;
}

/** The page stack of one navigator host: the root page at the bottom, never popped. */
export class PageStack {
  private nextId = 0;
  private snapshot: StackSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(root: ReactNode) {
    this.snapshot = { entries: [this.entry(root, { name: '/' }, () => undefined)], leaving: [], entering: new Set() };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): StackSnapshot => this.snapshot;

  /** Pages above the root. */
  get depth(): number {
    return this.snapshot.entries.length - 1;
  }

  get top(): PageEntry {
    const { entries } = this.snapshot;
    return entries[entries.length - 1];
  }

  get root(): PageEntry {
    return this.snapshot.entries[0];
  }

  canPop(): boolean {
    return this.depth > 0;
  }

  push<T>(page: ReactNode, options: PageOptions = {}): Promise<T | undefined> {
    return new Promise((resolve) => {
      const moved = this.top.sends.leave(() => {
        const entry = this.entry(page, options, resolve as (result: unknown) => void);
        this.update({ entries: [...this.snapshot.entries, entry] });
        this.playEntrance(entry);
      });
      if (!moved) resolve(undefined);
    });
  }

  pushReplacement<T>(page: ReactNode, options: PageOptions = {}, result?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const moved = this.top.sends.leave(() => {
        const replaced = this.top;
        const entry = this.entry(page, options, resolve as (result: unknown) => void);
        this.update({
          entries: [...this.snapshot.entries.slice(0, -1), entry],
          leaving: [...this.snapshot.leaving, { entry: replaced, mode: 'under' }],
        });
        this.playEntrance(entry);
        this.dropLeavingAfter(replaced, TRANSITION_MS[entry.transition]);
        replaced.settle(result);
      });
      if (!moved) resolve(undefined);
    });
  }

  pop(result?: unknown): void {
    if (!this.canPop()) return;
    this.top.sends.leave(() => {
      if (!this.canPop()) return;
      const popped = this.top;
      this.update({
        entries: this.snapshot.entries.slice(0, -1),
        leaving: [...this.snapshot.leaving, { entry: popped, mode: 'exit' }],
      });
      this.dropLeavingAfter(popped, TRANSITION_MS[popped.transition]);
      popped.settle(result);
    });
  }

  /** Takes one page off wherever it is: the top one leaves with its transition, a lower one at once. */
  remove(id: number, result?: unknown): void {
    const index = this.snapshot.entries.findIndex((e) => e.id === id);
    if (index <= 0) return;
    const entry = this.snapshot.entries[index];
    entry.sends.leave(() => {
      if (entry.gone) return;
      if (entry === this.top) {
        this.pop(result);
        return;
      }
      this.update({ entries: this.snapshot.entries.filter((e) => e !== entry) });
      entry.settle(result);
    });
  }

  popUntil(predicate: (route: RouteInfo) => boolean): void {
    this.top.sends.leave(() => {
      const { entries } = this.snapshot;
      let keep = entries.length;
      while (keep > 1 && !predicate({ name: entries[keep - 1].name, isFirst: false })) keep -= 1;
      if (keep === entries.length) return;
      const removed = entries.slice(keep);
      const shown = removed[removed.length - 1];
      this.update({
        entries: entries.slice(0, keep),
        leaving: [...this.snapshot.leaving, { entry: shown, mode: 'exit' }],
      });
      this.dropLeavingAfter(shown, TRANSITION_MS[shown.transition]);
      for (const entry of removed.reverse()) entry.settle(undefined);
    });
  }

  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop()) return false;
    const top = this.top;
    if (!(await this.allowsBack(top))) return false;
    // The page may have left, or begun a send, while its guard was deciding.
    if (this.top.id !== top.id || top.sends.busy) return false;
    this.pop(result);
    return true;
  }

  /** Refused while a send is in flight on the page; otherwise asks its back guards in turn, and a guard that fails keeps the page. */
  async allowsBack(entry: PageEntry): Promise<boolean> {
    if (entry.sends.busy) return false;
    for (const guard of [...entry.guards]) {
      try {
        if (!(await guard.current())) return false;
      } catch (error) {
        log.error('back guard failed', error);
        return false;
      }
    }
    return true;
  }

  /** Draws the host's root page anew, unless it has been replaced. */
  setRootPage(page: ReactNode): void {
    const [root, ...rest] = this.snapshot.entries;
    if (root.id !== 0 || root.page === page) return;
    this.update({ entries: [{ ...root, page }, ...rest] });
  }

  private entry(page: ReactNode, options: PageOptions, settle: (result: unknown) => void): PageEntry {
    let settled = false;
    const leaveListeners = new Set<() => void>();
    return {
      id: this.nextId++,
      page,
      transition: options.transition ?? 'slide',
      name: options.name,
      guards: new Set(),
      sends: new PageSends(),
      get gone() {
        return settled;
      },
      onLeave: (listener) => {
        leaveListeners.add(listener);
        return () => leaveListeners.delete(listener);
      },
      settle: (result) => {
        if (settled) return;
        settled = true;
        for (const listener of [...leaveListeners]) listener();
        leaveListeners.clear();
        settle(result);
      },
    };
  }

  private playEntrance(entry: PageEntry): void {
    this.update({ entering: new Set(this.snapshot.entering).add(entry.id) });
    setTimeout(() => {
      const entering = new Set(this.snapshot.entering);
      entering.delete(entry.id);
      this.update({ entering });
    }, TRANSITION_MS[entry.transition]);
  }

  private dropLeavingAfter(entry: PageEntry, ms: number): void {
    setTimeout(() => this.update({ leaving: this.snapshot.leaving.filter((l) => l.entry !== entry) }), ms);
  }

  private update(change: Partial<StackSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
