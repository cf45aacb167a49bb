/**
 * The layout check's eyes, run inside the page (`installProbe` is sent whole to the browser, so it
 * uses nothing from outside its own body). It finds the layer a person looks at (the open dialog
 * or sheet, else the top page), that layer's scrolling body, and what in it lies where a person
 * cannot bring it: below (or above) the screen, past its right edge, a page wider than the screen,
 * and a bottom button off screen or covered.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type FaultKind = 'below the screen' | 'above the screen' | 'past the right edge' | 'scrolls sideways' | 'bottom button unreachable';

export interface Fault {
  kind: FaultKind;
  /** The element: its tag, classes or label, and the start of its text. */
  what: string;
  box: Box;
  /** How many more elements failed the same way inside or beside the ones reported. */
  more?: number;
}

export interface LayerView {
  kind: 'page' | 'overlay';
  /** The page's or dialog's name as a person reads it (its label or title). */
  label: string;
  /** The element a wheel or a finger goes over: the frame's body, else the largest scroller. */
  body: Box;
  /** The body is core's page frame body. */
  frame: boolean;
  viewport: { width: number; height: number };
}

/** The moment of the check: at the top before scrolling, or at the end of a pass. */
export type Phase = 'top' | 'end';

export interface Probe {
  layer(): LayerView;
  /** Resolves once the layer's scroll state and its content box have not moved for a few frames. */
  settled(): Promise<string>;
  /** Whether anything of the layer (or the document) can scroll vertically, and whether it is off its top. */
  room(): { scrolls: boolean; scrolled: boolean };
  /** Of the points given, the first where the layer's body itself takes a touch (no toast or floating button over it). */
  grip(points: Array<{ x: number; y: number }>): { x: number; y: number } | null;
  faults(phase: Phase): Fault[];
  /** The bottom bar's controls (or the named send button) that are off screen or covered. */
  bottomFaults(sendName: string | null): Fault[];
}

declare global {
  interface Window {
    __layoutProbe?: Probe;
  }
}

export function installProbe(): void {
  if (window.__layoutProbe) return;

  const EDGE = 1;
  const round = (r: DOMRect): Box => ({ x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) });
  const shown = (el: Element) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  const sized = (r: DOMRect) => r.width > 0.5 && r.height > 0.5;
  const scrolls = (value: string) => value === 'auto' || value === 'scroll' || value === 'overlay';
  const clips = (value: string) => value !== 'visible';
  const area = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width * r.height;
  };
  const largest = (els: Element[]) => els.reduce((a, b) => (area(b) > area(a) ? b : a));
  const scrollsDown = (el: Element) => scrolls(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight + EDGE;
  const isStrip = (el: Element) => {
    const style = getComputedStyle(el);
    return scrolls(style.overflowX) && el.scrollWidth > el.clientWidth + EDGE && !scrollsDown(el);
  };

  function describe(el: Element): string {
    const tag = el.tagName.toLowerCase();
    // The app's own classes name a box best; a bare library box by its first class.
    const own = [...el.classList].filter((c) => !c.startsWith('adm-'));
    const classes = own.length > 0 ? own.slice(0, 2) : [...el.classList].slice(0, 1);
    const label = el.getAttribute('aria-label');
    const text = ((el as HTMLElement).innerText ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
    const head = `${tag}${classes.map((c) => `.${c}`).join('')}${label ? `[aria-label="${label}"]` : ''}`;
    return text ? `${head} "${text.length > 60 ? `${text.slice(0, 57)}…` : text}"` : head;
  }

  /** Dialogs and sheets are drawn in roots of their own under <body>; notices (snack bars, toasts) are not layers. */
  function overlayLayer(): { root: Element; content: Element } | null {
    const app = document.getElementById('root');
    const roots = [...document.body.children].filter((c) => c !== app && c.tagName === 'DIV');
    for (let i = roots.length - 1; i >= 0; i--) {
      const root = roots[i];
      if (root.querySelector('.snack-bar, .adm-toast-main')) continue;
      const content = [...root.querySelectorAll('.adm-popup-body, .adm-center-popup-body, [role="dialog"]')].find(shown);
      if (content) return { root, content };
    }
    return null;
  }

  function topPage(): Element {
    const stack = document.querySelector('.vadu-nav-stack');
    const pages = stack ? [...stack.children].filter((p) => p.matches('.vadu-nav-page:is([data-phase="current"], [data-phase="enter"])')) : [];
    return pages[pages.length - 1] ?? document.getElementById('root') ?? document.body;
  }

  interface Layer {
    kind: 'page' | 'overlay';
    root: Element;
    content: Element;
    body: Element;
    frame: boolean;
  }

  function currentLayer(): Layer {
    const overlay = overlayLayer();
    const root = overlay?.root ?? topPage();
    const content = overlay?.content ?? root;
    const frames = [...content.querySelectorAll('[data-page-body]')].filter(shown);
    if (frames.length > 0) return { kind: overlay ? 'overlay' : 'page', root, content, body: largest(frames), frame: true };
    // Not on the frame: the largest box that scrolls, else the largest that could (its content fits), else the layer.
    const all = [...content.querySelectorAll('*')];
    const moving = all.filter((el) => el.scrollHeight > el.clientHeight + EDGE && scrollsDown(el) && shown(el) && !isStrip(el));
    const scrollers = moving.length > 0 ? moving : all.filter((el) => scrolls(getComputedStyle(el).overflowY) && shown(el) && !isStrip(el));
    const body = scrollers.length > 0 ? largest(scrollers) : content;
    return { kind: overlay ? 'overlay' : 'page', root, content, body, frame: false };
  }

  function labelOf(layer: Layer): string {
    const named = [
      layer.body.closest('[aria-label]'),
      layer.content.querySelector('[role="dialog"][aria-label]'),
      layer.content.closest('[aria-label]'),
    ];
    for (const el of named) {
      const label = el?.getAttribute('aria-label');
      if (label && layer.content.contains(el) && label !== 'Loading...') return label;
    }
    const title = [...layer.content.querySelectorAll('.app-bar-title, .adm-dialog-title, h1, h2')].find(shown);
    return title?.textContent?.trim() || (layer.kind === 'overlay' ? 'dialog' : 'page');
  }

  /** The layer's own boxes and the body's chain: they hold the page, they excuse nothing they clip. */
  function frameBoxes(layer: Layer): Set<Element> {
    const boxes = new Set<Element>();
    for (let el: Element | null = layer.root; el; el = el.parentElement) boxes.add(el);
    for (let el: Element | null = layer.body; el && el !== layer.root; el = el.parentElement) boxes.add(el);
    return boxes;
  }

  /**
   * What the layer draws: its elements, and its texts as their lines lie (a text that does not
   * wrap runs out of a box that fits). A text is clipped by its own element; an element by its
   * ancestors only.
   */
  interface Drawn {
    /** The element reported: the element itself, or the text's element. */
    el: Element;
    rect: DOMRect;
    /** The first ancestor whose overflow may clip it. */
    clippedFrom: Element | null;
  }

  function drawn(layer: Layer): Drawn[] {
    const items: Drawn[] = [];
    const walker = document.createTreeWalker(layer.content, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        const parent = node.parentElement;
        if (!parent || !node.data.trim() || parent.closest('svg') || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (sized(rect)) items.push({ el: parent, rect, clippedFrom: parent });
        continue;
      }
      const el = node as Element;
      const tag = el.tagName.toLowerCase();
      if ((el.closest('svg') && tag !== 'svg') || ['br', 'script', 'style', 'option', 'template'].includes(tag)) continue;
      const rect = el.getBoundingClientRect();
      if (shown(el) && sized(rect)) items.push({ el, rect, clippedFrom: el.parentElement });
    }
    return items;
  }

  /** Keeps only the outermost of the failing elements. */
  function outermost(kind: FaultKind, failing: Element[]): Fault[] {
    const set = new Set(failing);
    const top = [...set].filter((el) => {
      for (let a = el.parentElement; a; a = a.parentElement) if (set.has(a)) return false;
      return true;
    });
    // The first two and the last (the lowest of a page, often its send button) stand for the rest.
    const reported = top.length > 4 ? [top[0], top[1], top[top.length - 1]] : top;
    const faults: Fault[] = reported.map((el) => ({ kind, what: describe(el), box: round(el.getBoundingClientRect()) }));
    if (top.length > reported.length) faults[1].more = top.length - reported.length;
    return faults;
  }

  const fixed = (el: Element) => getComputedStyle(el).position === 'fixed';

  /** The boxes that clip `item` on its way up to the layer, a fixed box being the last. */
  function clippers(layer: Layer, item: Drawn): Element[] {
    const boxes: Element[] = [];
    if (item.clippedFrom !== item.el && fixed(item.el)) return boxes;
    for (let a = item.clippedFrom; a && a !== layer.root; a = a.parentElement) {
      boxes.push(a);
      if (fixed(a)) break;
    }
    return boxes;
  }

  function pastRightEdge(layer: Layer, items: Drawn[]): Fault[] {
    const frame = frameBoxes(layer);
    const vw = document.documentElement.clientWidth;
    const failing = items
      .filter((item) => {
        let left = item.rect.left;
        let right = item.rect.right;
        for (const a of clippers(layer, item)) {
          const style = getComputedStyle(a);
          // The page's own boxes and a vertical list that cannot scroll sideways cut what they clip: that is the fault.
          if (frame.has(a) || !clips(style.overflowX) || (!scrolls(style.overflowX) && scrolls(style.overflowY))) continue;
          const box = a.getBoundingClientRect();
          left = Math.max(left, box.left);
          right = Math.min(right, box.right);
        }
        return right - left > 0.5 && right > vw + EDGE;
      })
      .map((item) => item.el);
    return outermost('past the right edge', failing);
  }

  function sideways(layer: Layer): Fault[] {
    const faults: Fault[] = [];
    const page = document.scrollingElement ?? document.documentElement;
    if (page.scrollWidth > page.clientWidth + EDGE) {
      faults.push({
        kind: 'scrolls sideways',
        what: `the document (${page.scrollWidth} wide in ${page.clientWidth})`,
        box: round(page.getBoundingClientRect()),
      });
    }
    const frame = frameBoxes(layer);
    for (const el of [layer.root, ...layer.content.querySelectorAll('*')]) {
      if (!shown(el) || el.scrollWidth <= el.clientWidth + EDGE || !scrolls(getComputedStyle(el).overflowX)) continue;
      // A horizontal strip scrolls inside its own box; the page's own boxes and a vertical list never sideways.
      if (!frame.has(el) && isStrip(el)) continue;
      faults.push({
        kind: 'scrolls sideways',
        what: `${describe(el)} (${el.scrollWidth} wide in ${el.clientWidth})`,
        box: round(el.getBoundingClientRect()),
      });
    }
    return faults.slice(0, 4);
  }

  /**
   * What is drawn beyond the top or bottom of the reachable area: the body's visible part for its
   * content, the screen for the rest. A box that clips is page-sized when it reaches that edge and
   * is at least half the area tall (an inner page box); it excuses nothing. A smaller one (a clamped
   * text, a cropped picture, a collapsed panel) hides by design, and a scroller that can still move
   * that way holds reachable content.
   */
  function offScreen(layer: Layer, items: Drawn[], phase: Phase): Fault[] {
    const frame = frameBoxes(layer);
    const vh = document.documentElement.clientHeight;
    const bodyBox = layer.body.getBoundingClientRect();
    const down = phase === 'end';
    const failing = items.filter((item) => {
      const boxes = clippers(layer, item);
      const floats = fixed(item.el) || boxes.some(fixed);
      const inBody = !floats && layer.body !== item.el && layer.body.contains(item.el);
      const top = inBody ? Math.max(bodyBox.top, 0) : 0;
      const bottom = inBody ? Math.min(bodyBox.bottom, vh) : vh;
      const height = bottom - top;
      let low = item.rect.top;
      let high = item.rect.bottom;
      for (const a of boxes) {
        if (frame.has(a)) continue;
        const style = getComputedStyle(a);
        if (!clips(style.overflowY)) continue;
        if (scrolls(style.overflowY) && (down ? a.scrollTop + a.clientHeight < a.scrollHeight - EDGE : a.scrollTop > EDGE)) return false;
        const box = a.getBoundingClientRect();
        const pageSized = box.height >= height / 2 && (down ? box.bottom >= bottom - EDGE : box.top <= top + EDGE);
        if (pageSized) continue;
        low = Math.max(low, box.top);
        high = Math.min(high, box.bottom);
      }
      if (high - low <= 0.5) return false;
      return down ? high > bottom + EDGE : low < top - EDGE;
    });
    const kind: FaultKind = down ? 'below the screen' : 'above the screen';
    const faults = outermost(
      kind,
      failing.map((item) => item.el),
    );
    // The farthest of them by name too: the last thing a person cannot bring into view.
    const leaves = failing.filter((item) => item.clippedFrom === item.el || item.el.childElementCount === 0);
    const far = leaves.reduce<Drawn | null>((a, b) => (a === null || (down ? b.rect.bottom > a.rect.bottom : b.rect.top < a.rect.top) ? b : a), null);
    if (far && !faults.some((f) => f.what === describe(far.el)))
      faults.push({ kind, what: `${down ? 'lowest' : 'highest'}: ${describe(far.el)}`, box: round(far.el.getBoundingClientRect()) });
    return faults;
  }

  function unreachable(el: Element, what: string): Fault | null {
    const r = el.getBoundingClientRect();
    const vw = document.documentElement.clientWidth;
    const vh = document.documentElement.clientHeight;
    const box = round(r);
    if (r.top < -EDGE || r.bottom > vh + EDGE || r.left < -EDGE || r.right > vw + EDGE)
      return { kind: 'bottom button unreachable', what: `${what}: off screen`, box };
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit || !(el.contains(hit) || hit.contains(el)))
      return { kind: 'bottom button unreachable', what: `${what}: covered by ${hit ? describe(hit) : 'nothing'}`, box };
    return null;
  }

  /** The boxes of the layer that can scroll: only they can move under a wheel or a finger. */
  function scrollersOf(layer: Layer): Element[] {
    return [...layer.content.querySelectorAll('*')].filter((el) => {
      if (el.scrollHeight <= el.clientHeight + EDGE && el.scrollWidth <= el.clientWidth + EDGE) return false;
      const style = getComputedStyle(el);
      return scrolls(style.overflowY) || scrolls(style.overflowX);
    });
  }

  /** Where the page and the layer's scrollers stand, and how tall its body's content is. */
  function scrollStateOf(layer: Layer, scrollers: Element[]): string {
    const page = document.scrollingElement ?? document.documentElement;
    const at = [page.scrollTop, page.scrollLeft, layer.body.scrollTop, layer.body.scrollHeight];
    for (const el of scrollers) at.push(el.scrollTop, el.scrollLeft);
    return `${layer.kind}:${at.map(Math.round).join(',')}`;
  }

  window.__layoutProbe = {
    layer() {
      const layer = currentLayer();
      return {
        kind: layer.kind,
        label: labelOf(layer),
        body: round(layer.body.getBoundingClientRect()),
        frame: layer.frame,
        viewport: { width: document.documentElement.clientWidth, height: document.documentElement.clientHeight },
      };
    },
    settled() {
      // The layer and its scrollers are found once; each frame then reads only their positions,
      // the layer's box, and the opacity and transform of what slides or fades (a page, a dialog).
      const layer = currentLayer();
      const watched = scrollersOf(layer);
      const look = () => {
        const moving = document.querySelector('.vadu-nav-page:is([data-phase="enter"], [data-phase="exit"])') !== null;
        const r = layer.content.getBoundingClientRect();
        const fading = [...document.querySelectorAll('.adm-mask, .adm-popup-body, .adm-center-popup-body')].map((el) => {
          const style = getComputedStyle(el);
          return `${style.opacity}${style.transform}`;
        });
        return `${scrollStateOf(layer, watched)}|${moving}|${[r.x, r.y, r.width, r.height].map(Math.round).join(',')}|${fading.join()}|${document.body.children.length}`;
      };
      return new Promise((resolve) => {
        let last = look();
        let still = 0;
        let frames = 0;
        const step = () => {
          const now = look();
          still = now === last && !now.includes('|true|') ? still + 1 : 0;
          last = now;
          // Three quiet frames in a row, or give the caller the state after about five seconds of motion.
          if (still >= 3 || ++frames > 300) resolve(scrollStateOf(layer, watched));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      });
    },
    room() {
      const layer = currentLayer();
      const vertical = [document.scrollingElement ?? document.documentElement, ...scrollersOf(layer)].filter(
        (el) => el.scrollHeight > el.clientHeight + EDGE,
      );
      return { scrolls: vertical.length > 0, scrolled: vertical.some((el) => el.scrollTop > EDGE) };
    },
    grip(points) {
      const layer = currentLayer();
      return (
        points.find(({ x, y }) => {
          const hit = document.elementFromPoint(x, y);
          return hit !== null && (layer.body === hit || layer.body.contains(hit));
        }) ?? null
      );
    },
    faults(phase) {
      const layer = currentLayer();
      const items = drawn(layer);
      return [...offScreen(layer, items, phase), ...pastRightEdge(layer, items), ...sideways(layer)];
    },
    bottomFaults(sendName) {
      const layer = currentLayer();
      const faults: Fault[] = [];
      for (const bar of [...layer.content.querySelectorAll('.page-frame-bottom')].filter(shown)) {
        const controls = [...bar.querySelectorAll('button, a[href], input, select, textarea, [role="button"]')].filter(
          (el) => shown(el) && sized(el.getBoundingClientRect()),
        );
        for (const el of controls.length > 0 ? controls : [bar]) {
          const fault = unreachable(el, describe(el));
          if (fault) faults.push(fault);
        }
      }
      if (sendName !== null) {
        const name = sendName.toLowerCase();
        const send = [...layer.content.querySelectorAll('button, [role="button"], a[href]')].filter(
          (el) => shown(el) && ((el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().toLowerCase() === name,
        );
        if (send.length === 0)
          faults.push({ kind: 'bottom button unreachable', what: `"${sendName}": not drawn`, box: { x: 0, y: 0, width: 0, height: 0 } });
        for (const el of send) {
          const fault = unreachable(el, describe(el));
          if (fault) faults.push(fault);
        }
      }
      return faults;
    },
  };
}
