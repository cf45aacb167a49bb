/** Whether `value` is an absolute http(s) address: the only pictures the app loads from server texts. */
export function isWebAddress(value: string): boolean {
  try {
    const { protocol } = new URL(value, 'https://invalid.invalid/');
    return (protocol === 'http:' || protocol === 'https:') && /^https?:\/\//i.test(value.trim());
  } catch {
    return false;
  }
}

/** A server's picture address when it is a web address; otherwise none. */
export function webPicture(value: string | null | undefined): string | undefined {
  return value && isWebAddress(value) ? value : undefined;
}
