import type { CDPSession, Locator, Page, Route } from '@playwright/test';
import type { RunningStandIn } from '../../server/testing';
import type { AuthUser } from '../../src/platform/auth/google-auth-port';
import { Finger } from '../finger';
import { back, expect, pushNamed, seedSignedInAgent } from '../fixtures';
import { checkLayout, type SeenFault } from './check';
import { pageNamed, type PageName } from './pages';
import { layerOf, RequestsInFlight, wheelIntoView } from './scroll';
import type { ScreenSize } from './sizes';

/** One walk of a road at one size: it opens pages as a person does and checks each on the way. */
export class Visit {
  /** The faults of each page checked, by name. */
  readonly checked = new Map<PageName, { label: string; faults: SeenFault[]; ms: number }>();
  /** The targets of the road that no wheel brought into view, so that Playwright's scrolling and a forced tap took over: faults. */
  readonly forced: string[] = [];
  /** How each failing page looked at the end of its check. */
  readonly shots: Array<{ name: string; png: Buffer }> = [];
  readonly requests: RequestsInFlight;
  private readonly finger: Finger;

  constructor(
    readonly page: Page,
    readonly size: ScreenSize,
    readonly standIn: RunningStandIn,
    cdp: CDPSession,
  ) {
    this.requests = new RequestsInFlight(page);
    this.finger = new Finger(cdp);
  }

  /** The page on top of the stack (dialogs aside). */
  get top(): Locator {
    return this.page.locator('.vadu-nav-page[data-phase="current"]').last();
  }

  /** The top page once its title (its app bar's or its own heading) or its name reads `title`. */
  async on(title: string | RegExp): Promise<Locator> {
    await expect(
      this.top
        .getByRole('heading', { name: title })
        .or(this.top.getByRole('region', { name: title }))
        .first(),
    ).toBeVisible();
    return this.top;
  }

  /** `user` signed in on "zorvan" before the app loads, and the signed-in shell on screen. */
  async signIn(user: AuthUser): Promise<void> {
    await seedSignedInAgent(this.page, user);
    await this.page.goto(this.standIn.url);
    await expect(this.page.locator('.home-shell-bar')).toBeVisible();
  }

  /** Opens a named route where no tap leads to it (the table's road says so). */
  pushNamed(name: string): Promise<void> {
    return pushNamed(this.page, name);
  }

  /** Checks the page or state `name` once each of `ready` shows (its text, its rows, its dialog). */
  async check(name: PageName, ...ready: Locator[]): Promise<void> {
    for (const shown of ready) await expect(shown.first()).toBeVisible();
    const start = Date.now();
    const { label, faults } = await checkLayout(this.page, this.finger, this.requests, pageNamed(name));
    const ms = Date.now() - start;
    const before = this.checked.get(name);
    this.checked.set(name, before ? { label, faults: [...before.faults, ...faults], ms: before.ms + ms } : { label, faults, ms });
    if (faults.length > 0 || process.env.LAYOUT_SHOTS) this.shots.push({ name: `${name} ${this.size.name}`, png: await this.page.screenshot() });
    if (process.env.LAYOUT_SHOTS)
      await this.page.screenshot({ path: `${process.env.LAYOUT_SHOTS}/${name.replace(/[^\w]+/g, '_')}-${this.size.width}.png` });
  }

  /**
   * Brings `target` into view by wheel over the body, as a person scrolls before a tap: true once
   * its centre is on screen and not covered. When no wheel brings it there, that is a fault of the
   * page it is on, and Playwright's own scrolling takes over so that the road goes on to the pages after it.
   */
  async reach(target: Locator): Promise<boolean> {
    await expect(target).toBeVisible();
    const handle = await target.elementHandle();
    if (!handle) throw new Error(`${target.toString()} is not there`);
    const inView = await wheelIntoView(this.page, () =>
      handle.evaluate((el) => {
        const boxOf = (r: DOMRect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });
        const r = el.getBoundingClientRect();
        const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        let strip: Element | null = el.parentElement;
        while (strip && !(['auto', 'scroll'].includes(getComputedStyle(strip).overflowX) && strip.scrollWidth > strip.clientWidth + 1))
          strip = strip.parentElement;
        const onScreen = strip?.getBoundingClientRect();
        const clamp =
          onScreen &&
          new DOMRect(Math.max(onScreen.x, 0), onScreen.y, Math.min(onScreen.right, innerWidth) - Math.max(onScreen.x, 0), onScreen.height);
        return {
          box: r.width > 0 ? boxOf(r) : null,
          hit: hit !== null && (el.contains(hit) || hit.contains(el)),
          strip: clamp ? boxOf(clamp) : null,
        };
      }),
    );
    await handle.dispose();
    if (!inView) this.forced.push(`"${(await layerOf(this.page)).label}": ${target.toString()} reached only by Playwright's own scrolling`);
    return inView;
  }

  /** A finger's tap on what `target` shows, where it is on screen (a read-only field's box takes it, as on a phone). */
  async tap(target: Locator): Promise<void> {
    if (!(await this.reach(target))) return target.tap({ force: true });
    // Where it rests: a dialog's button still sliding in is not where the finger lands.
    const box = await target.evaluate(
      (el) =>
        new Promise<{ x: number; y: number }>((resolve) => {
          let last = '';
          const look = () => {
            const r = el.getBoundingClientRect();
            const now = `${r.x},${r.y},${r.width},${r.height}`;
            if (now === last) resolve({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
            else {
              last = now;
              requestAnimationFrame(look);
            }
          };
          look();
        }),
    );
    await this.page.touchscreen.tap(box.x, box.y);
  }

  /** Back to the signed-in home: back as long as a page lies over the shell. */
  async home(): Promise<void> {
    const pages = this.page.locator('.vadu-nav-page');
    const dialogs = this.page.locator('.adm-mask:visible');
    // Back closes a dialog first, then the page under it.
    while ((await pages.count()) > 1 || (await dialogs.count()) > 0) await back(this.page);
    await this.tap(this.page.locator('.home-shell-bar').getByText('Home', { exact: true }));
  }

  /** Back once; the next step waits for what it closed. */
  back(): Promise<void> {
    return back(this.page);
  }

  async fill(target: Locator, text: string): Promise<void> {
    await this.reach(target);
    await target.fill(text);
  }

  /**
   * Holds the answers to requests matching `url` (and `method`, GET when absent) until the
   * returned release: the page's loading state stays on screen for its check.
   */
  async hold(url: string | RegExp, method = 'GET'): Promise<() => Promise<void>> {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const handler = async (route: Route) => {
      if (route.request().method() !== method) return route.fallback();
      await gate;
      return route.fallback();
    };
    await this.page.route(url, handler);
    return async () => {
      open();
      await this.page.unroute(url, handler);
    };
  }

  /** Answers requests matching `url` (and `method`) with `body` in place of the stand-in, until the returned undo. */
  async answer(
    url: string | RegExp,
    body: unknown,
    { status = 200, method = 'GET', type = 'application/json' }: { status?: number; method?: string; type?: string } = {},
  ): Promise<() => Promise<void>> {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const handler = (route: Route) =>
      route.request().method() === method ? route.fulfill({ status, contentType: type, body: text }) : route.fallback();
    await this.page.route(url, handler);
    return () => this.page.unroute(url, handler);
  }
}
