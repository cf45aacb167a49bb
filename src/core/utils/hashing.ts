/**
 * Lower-case hexadecimal MD5 of the text's UTF-8 bytes. The MD5 code loads with the first hash,
 * not with the app: the home shell is drawn without it.
 */
export async function generateMd5(text: string): Promise<string> {
  const { md5Hex } = await import('./md5');
  return md5Hex(text);
}
