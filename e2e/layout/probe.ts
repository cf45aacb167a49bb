/**
 * The layout check's eyes, run inside the page (`installProbe` is sent whole to the browser, so it
 * uses nothing from outside its own body). It finds the layer a person looks at (the open dialog
 * or sheet, else the top page), that layer's scrolling body, and what in it a person cannot see or
 * use: below (or above) the screen, past its left or right edge, a page wider than the screen, a
 * text or control cut by a box, a list that stops short of its body's end, a bottom button off
 * screen or covered, a target too small for a thumb, the browser's own button look and the UI
 * library's English words.
 */

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type FaultKind =
  | 'below the screen'
  | 'above the screen'
  | 'past the right edge'
  | 'past the left edge'
  | 'scrolls sideways'
  | 'clipped'
  | 'list ends above the body end'
  | 'dead area'
  | 'no page frame'
  | 'bottom button unreachable'
  | 'hit area under 40×40'
  | 'browser button border'
  | 'English library text';

export interface Fault {
  kind: FaultKind;
  /** The element: its tag, classes or label, and the start of its text. */
  what: string;
  box: Box;
  /** What was measured, where the kind has a measure (a hit area's size, the box that clips). */
  detail?: string;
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

export interface Aim {
  area: Box;
  at: { x: number; y: number };
}

/** The moment of the check: at the top before scrolling, or at the end of a pass. */
export type Phase = 'top' | 'end';

export interface Probe {
  layer(): LayerView;
  /** Resolves once the layer's scroll state and its content box have not moved for a few frames. */
  settled(): Promise<string>;
  /**
   * Whether anything of the layer (or the document) can scroll vertically, whether it is off its
   * top, and whether its body, or the list it ends with, can go further down: then a finger swipe
   * low on the body must move it.
   */
  room(): { scrolls: boolean; scrolled: boolean; further: boolean };
  /**
   * Where a gesture goes: the part of the body on screen, and of the points at `fractions` of its
   * height down its middle the first where the body itself takes a touch (no toast or floating
   * button over it), else the first.
   */
  aim(fractions: readonly number[]): Aim;
  /** What is wrong with the layer as it stands; `english` are the library's English words, less those the page is written with. */
  faults(phase: Phase, english: string[]): Fault[];
  /** The controls in view whose hit area, measured by taps around their middle, is under 40×40 px. */
  hitFaults(): Fault[];
  /** What of `selector`'s box lies past its left or right edge (or the screen's), or scrolls sideways in it. */
  overflow(selector: string): Fault[];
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
  /** A list may stop this short of its body's end (a border, a rounding). */
  const LIST_SLACK = 4;
  /** The smallest hit area a thumb is given, each way. */
  const HIT = 40;
  const CONTROLS = [
    'button',
    'a',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'summary',
    '[tabindex]:not([tabindex="-1"])',
    ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'option'].map((role) => `[role="${role}"]`),
  ].join(', ');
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
  const viewport = () => ({ width: document.documentElement.clientWidth, height: document.documentElement.clientHeight });

  function describe(el: Element): string {
    const text = ((el as HTMLElement).innerText ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
    return text ? `${named(el)} "${text.length > 60 ? `${text.slice(0, 57)}…` : text}"` : named(el);
  }

  /** The element's tag, its own classes (a bare library box by its first) and its label. */
  function named(el: Element): string {
    const own = [...el.classList].filter((c) => !c.startsWith('adm-'));
    const classes = own.length > 0 ? own.slice(0, 2) : [...el.classList].slice(0, 1);
    const label = el.getAttribute('aria-label');
    return `${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}${label ? `[aria-label="${label}"]` : ''}`;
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

  /**
   * A layer's scrollers and tap targets, and the body of a layer off the frame, are sought anew
   * only after the layer changed: seeking them walks every element, which a long layer (a
   * calendar of many months) makes slow at every step of a pass. (What moves under the layer,
   * a spinner or a carousel of the page below a sheet, leaves them be.)
   */
  const sought = {
    bodies: new WeakMap<Element, Element>(),
    scrollers: new WeakMap<Element, Element[]>(),
    targets: new WeakMap<Element, Element[]>(),
  };
  new MutationObserver((records) => {
    for (const { target } of records)
      for (let el: Node | null = target; el; el = el.parentNode)
        if (el instanceof Element) for (const found of Object.values(sought)) found.delete(el);
  }).observe(document.documentElement, { subtree: true, childList: true, attributes: true });

  function currentLayer(): Layer {
    const overlay = overlayLayer();
    const root = overlay?.root ?? topPage();
    const content = overlay?.content ?? root;
    const kind = overlay ? 'overlay' : 'page';
    const frames = [...content.querySelectorAll('[data-page-body]')].filter(shown);
    if (frames.length > 0) return { kind, root, content, body: largest(frames), frame: true };
    let body = sought.bodies.get(content);
    if (!body) sought.bodies.set(content, (body = largestScroller(content)));
    return { kind, root, content, body, frame: false };
  }

  /** Off the frame, the body: the largest box that scrolls, else the largest that could (its content fits), else the layer. */
  function largestScroller(content: Element): Element {
    const all = [...content.querySelectorAll('*')];
    const moving = all.filter((el) => el.scrollHeight > el.clientHeight + EDGE && scrollsDown(el) && shown(el) && !isStrip(el));
    const scrollers = moving.length > 0 ? moving : all.filter((el) => scrolls(getComputedStyle(el).overflowY) && shown(el) && !isStrip(el));
    return scrollers.length > 0 ? largest(scrollers) : content;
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

  /** The part of the screen where the body's content is seen, and the screen for the rest. */
  function reachOf(layer: Layer, inBody: boolean): { top: number; bottom: number; left: number; right: number } {
    const vp = viewport();
    // A dialog's words stay inside its box; a page's inside the screen.
    const box = layer.kind === 'overlay' ? layer.content.getBoundingClientRect() : null;
    const left = Math.max(box?.left ?? 0, 0);
    const right = Math.min(box?.right ?? vp.width, vp.width);
    if (!inBody) return { top: 0, bottom: vp.height, left, right };
    const body = layer.body.getBoundingClientRect();
    return { top: Math.max(body.top, 0), bottom: Math.min(body.bottom, vp.height), left, right };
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
    /** A text, or a control: what a box must not cut. */
    matters: boolean;
  }

  function drawn(within: Element): Drawn[] {
    const items: Drawn[] = [];
    const walker = document.createTreeWalker(within, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node instanceof Text) {
        const parent = node.parentElement;
        if (!parent || !node.data.trim() || parent.closest('svg') || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rect = range.getBoundingClientRect();
        if (sized(rect)) items.push({ el: parent, rect, clippedFrom: parent, matters: true });
        continue;
      }
      const el = node as Element;
      const tag = el.tagName.toLowerCase();
      if ((el.closest('svg') && tag !== 'svg') || ['br', 'script', 'style', 'option', 'template'].includes(tag)) continue;
      const rect = el.getBoundingClientRect();
      if (shown(el) && sized(rect)) items.push({ el, rect, clippedFrom: el.parentElement, matters: el.matches(CONTROLS) });
    }
    return items;
  }

  /** Keeps only the outermost of the failing elements. */
  function outermost(kind: FaultKind, failing: Element[], detail?: (el: Element) => string): Fault[] {
    const set = new Set(failing);
    const top = [...set].filter((el) => {
      for (let a = el.parentElement; a; a = a.parentElement) if (set.has(a)) return false;
      return true;
    });
    // The first two and the last (the lowest of a page, often its send button) stand for the rest.
    const reported = top.length > 4 ? [top[0], top[1], top[top.length - 1]] : top;
    const faults: Fault[] = reported.map((el) => ({ kind, what: describe(el), box: round(el.getBoundingClientRect()), detail: detail?.(el) }));
    if (top.length > reported.length) faults[1].more = top.length - reported.length;
    return faults;
  }

  const fixed = (el: Element) => getComputedStyle(el).position === 'fixed';

  /** The boxes that clip `item` on its way up to the layer, a fixed box being the last. */
  function clippers(root: Element, item: Drawn): Element[] {
    const boxes: Element[] = [];
    if (item.clippedFrom !== item.el && fixed(item.el)) return boxes;
    for (let a = item.clippedFrom; a && a !== root; a = a.parentElement) {
      boxes.push(a);
      if (fixed(a)) break;
    }
    return boxes;
  }

  const inBodyOf = (layer: Layer, item: Drawn, boxes: Element[]) =>
    !fixed(item.el) && !boxes.some(fixed) && layer.body !== item.el && layer.body.contains(item.el);

  /** What is drawn past the left or right edge of the layer's reach, after what clips it. */
  function pastSideEdges(layer: Layer, items: Drawn[]): { faults: Fault[]; failing: Set<Element> } {
    const frame = frameBoxes(layer);
    const reach = reachOf(layer, false);
    const left: Element[] = [];
    const right: Element[] = [];
    for (const item of items) {
      const boxes = clippers(layer.root, item);
      let low = item.rect.left;
      let high = item.rect.right;
      for (const a of boxes) {
        const style = getComputedStyle(a);
        // The page's own boxes and a vertical list that cannot scroll sideways cut what they clip: that is the fault.
        if (frame.has(a) || !clips(style.overflowX) || (!scrolls(style.overflowX) && scrolls(style.overflowY))) continue;
        const box = a.getBoundingClientRect();
        low = Math.max(low, box.left);
        high = Math.min(high, box.right);
      }
      if (high - low <= 0.5) continue;
      if (high > reach.right + EDGE) right.push(item.el);
      if (low < reach.left - EDGE) left.push(item.el);
    }
    return {
      faults: [...outermost('past the right edge', right), ...outermost('past the left edge', left)],
      failing: new Set([...left, ...right]),
    };
  }

  function sidewaysIn(within: Element, frame: Set<Element>): Fault[] {
    const faults: Fault[] = [];
    for (const el of [within, ...within.querySelectorAll('*')]) {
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

  function sideways(layer: Layer): Fault[] {
    const page = document.scrollingElement ?? document.documentElement;
    const faults: Fault[] =
      page.scrollWidth > page.clientWidth + EDGE
        ? [
            {
              kind: 'scrolls sideways',
              what: `the document (${page.scrollWidth} wide in ${page.clientWidth})`,
              box: round(page.getBoundingClientRect()),
            },
          ]
        : [];
    return [...faults, ...sidewaysIn(layer.root, frameBoxes(layer))].slice(0, 4);
  }

  /**
   * What is drawn beyond the top or bottom of the reachable area: the body's visible part for its
   * content, the screen for the rest. A box that clips is page-sized when it reaches that edge and
   * is at least half the area tall (an inner page box); it excuses nothing. A smaller one is
   * judged by what it cuts (`cut`), and a scroller that can still move that way holds reachable content.
   */
  function offScreen(layer: Layer, items: Drawn[], phase: Phase): { faults: Fault[]; failing: Set<Element> } {
    const frame = frameBoxes(layer);
    const down = phase === 'end';
    const failing = items.filter((item) => {
      const boxes = clippers(layer.root, item);
      const { top, bottom } = reachOf(layer, inBodyOf(layer, item, boxes));
      let low = item.rect.top;
      let high = item.rect.bottom;
      for (const a of boxes) {
        if (frame.has(a)) continue;
        const style = getComputedStyle(a);
        if (!clips(style.overflowY)) continue;
        if (scrolls(style.overflowY) && (down ? a.scrollTop + a.clientHeight < a.scrollHeight - EDGE : a.scrollTop > EDGE)) return false;
        const box = a.getBoundingClientRect();
        if (pageSized(box, top, bottom, down ? 'bottom' : 'top')) continue;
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
    return { faults, failing: new Set(failing.map((item) => item.el)) };
  }

  /** An inner page box: at least half the reachable area tall and reaching its `edge`. */
  function pageSized(box: DOMRect, top: number, bottom: number, edge: 'top' | 'bottom'): boolean {
    return box.height >= (bottom - top) / 2 && (edge === 'bottom' ? box.bottom >= bottom - EDGE : box.top <= top + EDGE);
  }

  /**
   * A text or a control that a box of the page cuts, part of it shown and part hidden: the box is
   * no page box (those are judged at the screen's edges) and no scroller that way. What a box
   * hides whole is hidden by design (a carousel's other slides, a row's swipe actions, a closed
   * panel, a field kept out of sight); so is what it cuts with an ellipsis or a clamp of its
   * lines, a running text that its motion brings through the box, and the neighbours a picker's
   * wheel shows cut at its window's edges.
   */
  function cut(layer: Layer, items: Drawn[], seen: Set<Element>): Fault[] {
    const frame = frameBoxes(layer);
    const failing = new Map<Element, string>();
    for (const item of items) {
      if (!item.matters || seen.has(item.el)) continue;
      const boxes = clippers(layer.root, item);
      const { top, bottom } = reachOf(layer, inBodyOf(layer, item, boxes));
      const moving: Element[] = [item.el];
      for (const a of boxes) {
        if (frame.has(a)) continue;
        const style = getComputedStyle(a);
        const box = a.getBoundingClientRect();
        // What a scroller hides, it brings into view; what lies past a library wheel's window is shown cut by design.
        const outX = item.rect.left < box.left - EDGE || item.rect.right > box.right + EDGE;
        const outY = item.rect.top < box.top - EDGE || item.rect.bottom > box.bottom + EDGE;
        if ((scrolls(style.overflowX) && outX) || (scrolls(style.overflowY) && outY) || a.matches('.adm-picker-view')) break;
        const x = clips(style.overflowX) && !scrolls(style.overflowX);
        const y = clips(style.overflowY) && !scrolls(style.overflowY);
        const shows =
          (!x || (item.rect.right > box.left + EDGE && item.rect.left < box.right - EDGE)) &&
          (!y || (item.rect.bottom > box.top + EDGE && item.rect.top < box.bottom - EDGE));
        if (!shows) break;
        const hides =
          (x && (box.left - item.rect.left > EDGE || item.rect.right - box.right > EDGE)) ||
          (y && box.top - item.rect.top > EDGE && !pageSized(box, top, bottom, 'top')) ||
          (y && item.rect.bottom - box.bottom > EDGE && !pageSized(box, top, bottom, 'bottom'));
        const designed =
          style.textOverflow === 'ellipsis' ||
          (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') ||
          moving.some((el) => el.getAnimations().some((animation) => animation.playState === 'running'));
        if (hides && !designed) {
          failing.set(item.el, `cut by ${describe(a).slice(0, 60)}`);
          break;
        }
        if (hides) break;
        moving.push(a);
      }
    }
    return outermost('clipped', [...failing.keys()], (el) => failing.get(el) ?? '');
  }

  /**
   * The lists that scroll by themselves as the last thing of a body that does not scroll: nothing
   * is drawn under them in the body. Such a list must end at the body's end; under a shorter one
   * lies a dead area that a finger swipes in vain. (A list with the page's texts or buttons under
   * it is a box of the page's layout, not the page's list.)
   */
  function lastLists(layer: Layer): Element[] {
    if (!layer.frame || scrollsDown(layer.body)) return [];
    const lists = [...layer.body.querySelectorAll('*')].filter((el) => shown(el) && scrollsDown(el) && !isStrip(el));
    if (lists.length === 0) return [];
    const content = drawn(layer.body).filter((item) => item.matters || item.el.matches('img, svg, canvas, video'));
    return lists.filter((list) => {
      const end = list.getBoundingClientRect().bottom;
      return !content.some((item) => !list.contains(item.el) && item.rect.top >= end - EDGE);
    });
  }

  function listEnds(layer: Layer): Fault[] {
    const { bottom } = reachOf(layer, true);
    return lastLists(layer)
      .filter((el) => el.getBoundingClientRect().bottom < bottom - LIST_SLACK)
      .slice(0, 2)
      .map((el) => ({
        kind: 'list ends above the body end',
        what: named(el),
        box: round(el.getBoundingClientRect()),
        detail: `${Math.round(bottom - el.getBoundingClientRect().bottom)} px short`,
      }));
  }

  /** A button drawn with the browser's own bevelled border: no style of the app's reached it. */
  function browserButtons(layer: Layer): Fault[] {
    const bare = [...layer.content.querySelectorAll('button, input[type="button"], input[type="submit"], input[type="reset"]')].filter((el) => {
      if (!shown(el)) return false;
      const style = getComputedStyle(el);
      return (['Top', 'Right', 'Bottom', 'Left'] as const).some(
        (side) => style[`border${side}Style`] === 'outset' && parseFloat(style[`border${side}Width`]) > 0,
      );
    });
    return outermost('browser button border', bare);
  }

  /** The library's English words where the layer shows them: as a text, a control's name or a field's hint. */
  function englishTexts(layer: Layer, words: Set<string>): Fault[] {
    const faults: Fault[] = [];
    const seen = new Set<string>();
    const add = (el: Element, text: string, how: string) => {
      if (!words.has(text) || seen.has(`${text}|${how}`)) return;
      seen.add(`${text}|${how}`);
      faults.push({ kind: 'English library text', what: `"${text}" ${how} ${named(el)}`, box: round(el.getBoundingClientRect()) });
    };
    const walker = document.createTreeWalker(layer.content, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && shown(parent)) add(parent, (node as Text).data.trim(), 'in');
    }
    for (const el of layer.content.querySelectorAll('[aria-label], [placeholder]')) {
      if (!shown(el)) continue;
      add(el, el.getAttribute('aria-label')?.trim() ?? '', 'naming');
      add(el, el.getAttribute('placeholder')?.trim() ?? '', 'hinting in');
    }
    return faults;
  }

  /**
   * What a person taps: the controls, and the outermost element of each part that shows the
   * pointer (the library's tap targets without a role, such as the app bar's back arrow, and the
   * app's own clickable boxes).
   */
  function tapTargets(layer: Layer): Element[] {
    let found = sought.targets.get(layer.content);
    if (!found) {
      const targets = new Set(layer.content.querySelectorAll(CONTROLS));
      const pointer = (el: Element | null) => el !== null && getComputedStyle(el).cursor === 'pointer';
      for (const el of layer.content.querySelectorAll('*')) if (pointer(el) && !pointer(el.parentElement)) targets.add(el);
      sought.targets.set(layer.content, (found = [...targets]));
    }
    return found;
  }

  /**
   * The hit area of `el` as a finger finds it: from its middle, how far each way a tap still lands
   * on it (an invisible hit box or padding counts, a neighbour's box does not). Null when it cannot
   * be measured where it lies now.
   */
  function hitArea(el: Element, reach: { top: number; bottom: number; left: number; right: number }): { width: number; height: number } | null {
    const r = el.getBoundingClientRect();
    const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
    const half = HIT / 2;
    // Whole across the screen (the screen's edge bounds what a finger reaches), and clear of the
    // body's edges by half a hit area (past them a tap lands on the bar over it).
    if (r.left < reach.left - EDGE || r.right > reach.right + EDGE || y - half < reach.top || y + half > reach.bottom) return null;
    const lands = (px: number, py: number) => {
      const hit = document.elementFromPoint(px, py);
      return hit !== null && (hit === el || el.contains(hit));
    };
    if (!lands(x, y)) return null;
    const extent = (dx: number, dy: number) => {
      let n = 0;
      while (n < half && lands(x + dx * (n + 1), y + dy * (n + 1))) n++;
      return n;
    };
    return { width: extent(-1, 0) + extent(1, 0) + 1, height: extent(0, -1) + extent(0, 1) + 1 };
  }

  function unreachable(el: Element, what: string): Fault | null {
    const r = el.getBoundingClientRect();
    const vp = viewport();
    const box = round(r);
    if (r.top < -EDGE || r.bottom > vp.height + EDGE || r.left < -EDGE || r.right > vp.width + EDGE)
      return { kind: 'bottom button unreachable', what: `${what}: off screen`, box };
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    if (!hit || !(el.contains(hit) || hit.contains(el)))
      return { kind: 'bottom button unreachable', what: `${what}: covered by ${hit ? describe(hit) : 'nothing'}`, box };
    return null;
  }

  /** The boxes of the layer that can scroll: only they can move under a wheel or a finger. */
  function scrollersOf(layer: Layer): Element[] {
    let found = sought.scrollers.get(layer.content);
    if (!found)
      sought.scrollers.set(
        layer.content,
        (found = [...layer.content.querySelectorAll('*')].filter((el) => {
          if (el.scrollHeight <= el.clientHeight + EDGE && el.scrollWidth <= el.clientWidth + EDGE) return false;
          const style = getComputedStyle(el);
          return scrolls(style.overflowY) || scrolls(style.overflowX);
        })),
      );
    return found;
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
      return { kind: layer.kind, label: labelOf(layer), body: round(layer.body.getBoundingClientRect()), frame: layer.frame, viewport: viewport() };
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
      const further = (el: Element) => el.scrollTop + el.clientHeight < el.scrollHeight - EDGE;
      return {
        scrolls: vertical.length > 0,
        scrolled: vertical.some((el) => el.scrollTop > EDGE),
        further: (scrollsDown(layer.body) && further(layer.body)) || lastLists(layer).some(further),
      };
    },
    aim(fractions) {
      const layer = currentLayer();
      const r = layer.body.getBoundingClientRect();
      const vp = viewport();
      const [left, top] = [Math.max(r.left, 0), Math.max(r.top, 0)];
      const area = {
        x: left,
        y: top,
        width: Math.max(Math.min(r.right, vp.width) - left, 1),
        height: Math.max(Math.min(r.bottom, vp.height) - top, 1),
      };
      const x = Math.round(area.x + area.width / 2);
      const points = fractions.map((f) => ({ x, y: Math.round(area.y + area.height * f) }));
      const at = points.find(({ x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && (layer.body === hit || layer.body.contains(hit));
      });
      return { area, at: at ?? points[0] };
    },
    faults(phase, english) {
      const layer = currentLayer();
      const items = drawn(layer.content);
      const below = offScreen(layer, items, phase);
      const sides = pastSideEdges(layer, items);
      const faults = [...below.faults, ...sides.faults, ...sideways(layer)];
      faults.push(...cut(layer, items, new Set([...below.failing, ...sides.failing])));
      faults.push(...listEnds(layer), ...browserButtons(layer), ...englishTexts(layer, new Set(english)));
      if (layer.kind === 'page' && !layer.frame)
        faults.push({
          kind: 'no page frame',
          what: `${named(layer.content)} "${labelOf(layer)}"`,
          box: round(layer.content.getBoundingClientRect()),
        });
      return faults;
    },
    hitFaults() {
      const layer = currentLayer();
      const small = new Map<Element, string>();
      for (const el of tapTargets(layer)) {
        const r = el.getBoundingClientRect();
        if (!shown(el) || !sized(r) || (r.width >= HIT && r.height >= HIT) || getComputedStyle(el).pointerEvents === 'none') continue;
        const inBody = layer.body !== el && layer.body.contains(el) && !fixed(el);
        const hit = hitArea(el, reachOf(layer, inBody));
        const size = (n: number) => (n >= HIT ? `≥${HIT}` : `${n}`);
        if (hit && (hit.width < HIT || hit.height < HIT)) small.set(el, `${size(hit.width)}×${size(hit.height)} to a tap`);
      }
      // One fault per kind of control: a list of rows is one fault with their count.
      const kinds = new Map<string, Element[]>();
      for (const el of small.keys()) kinds.set(named(el), [...(kinds.get(named(el)) ?? []), el]);
      return [...kinds.values()].map((els) => ({
        kind: 'hit area under 40×40',
        what: describe(els[0]),
        box: round(els[0].getBoundingClientRect()),
        detail: small.get(els[0]),
        more: els.length > 1 ? els.length - 1 : undefined,
      }));
    },
    overflow(selector) {
      const box = document.querySelector(selector);
      if (!box) return [];
      const layer: Layer = { kind: 'overlay', root: box, content: box, body: box, frame: false };
      return [...pastSideEdges(layer, drawn(box)).faults, ...sidewaysIn(box, frameBoxes(layer))];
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
