/** The PNG picture of an element as drawn now, as bytes (html-to-image, loaded on first use). */
export async function capturePng(element: HTMLElement, pixelRatio = 2): Promise<Uint8Array> {
  const { toPng } = await import('html-to-image');
  const dataUrl = await toPng(element, { pixelRatio });
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}
