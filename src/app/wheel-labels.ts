/**
 * antd-mobile's picker wheels carry screen-reader buttons whose names are written into the
 * library in Chinese ("当前选择的是：…", "选择上一项：…"), outside its locale. A screen reader
 * reads them out on every date wheel of the app, so they are renamed in Indonesian as they are
 * drawn; the option's own label after the colon stays.
 */
const NAMES: ReadonlyArray<[RegExp, (label: string) => string]> = [
  [/^当前选择的是：(.*)$/s, (label) => `Terpilih: ${label}`],
  [/^当前未选择$/, () => 'Belum dipilih'],
  [/^选择上一项：(.*)$/s, (label) => `Pilih sebelumnya: ${label}`],
  [/^没有上一项$/, () => 'Tidak ada sebelumnya'],
  [/^选择下一项：(.*)$/s, (label) => `Pilih berikutnya: ${label}`],
  [/^没有下一项$/, () => 'Tidak ada berikutnya'],
];

const WHEEL_BUTTONS = 'adm-picker-view-column-accessible';

/** The Indonesian name of a wheel's screen-reader button, or undefined for a name that is not the library's. */
export function wheelLabel(name: string): string | undefined {
  for (const [pattern, word] of NAMES) {
    const match = pattern.exec(name);
    if (match) return word(match[1] ?? '');
  }
  return undefined;
}

function rename(root: Element): void {
  const holders = root.classList.contains(WHEEL_BUTTONS) ? [root] : Array.from(root.getElementsByClassName(WHEEL_BUTTONS));
  for (const holder of holders)
    for (const button of holder.querySelectorAll('[aria-label]')) {
      const named = wheelLabel(button.getAttribute('aria-label') ?? '');
      if (named !== undefined) button.setAttribute('aria-label', named);
    }
}

/** Renames the wheels' buttons wherever the library draws them (its pickers open in the body). */
export function installWheelLabels(root: HTMLElement = document.body): () => void {
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') {
        const holder = (change.target as Element).parentElement;
        if (holder?.classList.contains(WHEEL_BUTTONS)) rename(holder);
      } else for (const node of change.addedNodes) if (node instanceof Element) rename(node);
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-label'] });
  return () => observer.disconnect();
}
