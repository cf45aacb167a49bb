import DOMPurify from 'dompurify';
import { isWebAddress } from '../utils/web-address';

const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const made = DOMPurify(window);
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src');
      if (src === null || !isWebAddress(src)) node.removeAttribute('src');
      node.removeAttribute('srcset');
    }
    if (node.tagName === 'A') {
      // Links are shown but lead nowhere.
      node.removeAttribute('href');
      node.removeAttribute('target');
    }
  });
  purifier = made;
  return made;
}

/**
 * Server HTML made safe to show: no scripts, event handlers, frames, forms or style (so no style
 * addresses); pictures only over http(s); links inert.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, { FORBID_TAGS, FORBID_ATTR: ['style', 'srcset', 'formaction', 'xlink:href', 'action'] });
}
