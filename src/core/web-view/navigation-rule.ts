import type { NavigationDecision } from '../../platform/webview';

const OUTSIDE_SCHEMES = new Set(['mailto:', 'tel:', 'whatsapp:', 'tg:']);

/**
 * Where the web view opens an address, decided on the parsed address (never on its text, so a
 * query holding "tel:" stays inside): mail, phone, WhatsApp and Telegram links and the Telegram
 * host over http go to the phone's apps; http and https load inside; every other scheme
 * ("javascript:", "data:", …) is refused.
 */
export function navigationRule(address: string, telegramHost: string): NavigationDecision {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'refuse';
  }
  if (OUTSIDE_SCHEMES.has(url.protocol)) return 'outside';
  if (url.protocol === 'http:') return url.hostname === telegramHost ? 'outside' : 'inside';
  if (url.protocol === 'https:') return 'inside';
  return 'refuse';
}

/** Only http and https load; nothing leaves. */
export function insideOnly(address: string): NavigationDecision {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:' ? 'inside' : 'refuse';
  } catch {
    return 'refuse';
  }
}
