import { CapacitorHttp } from '@capacitor/core';
import type { HttpOptions } from '@capacitor/core';
import type { HttpBody, HttpRequest, HttpAnswer, HttpTransport } from './http-transport';

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The native plugin's own body forms: multipart files as base64 entries and text fields as text
 * entries. Form fields go as their ready text: handed a map, the plugin's iOS side would encode a
 * dictionary in no set order.
 */
async function nativeBody(body: HttpBody | undefined): Promise<Pick<HttpOptions, 'data' | 'dataType' | 'headers'>> {
  switch (body?.kind) {
    case undefined:
      return {};
    case 'form':
      return { data: body.text, headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' } };
    case 'text':
      return { data: body.text };
    case 'multipart': {
      const files = await Promise.all(
        body.files.map(async (part) => ({
          key: part.name,
          value: await base64Of(part.file),
          type: 'base64File',
          contentType: part.contentType,
          fileName: part.fileName,
        })),
      );
      const parts = [...files, ...(body.texts ?? []).map((text) => ({ key: text.name, value: text.value, type: 'string' }))];
      const boundary = `----vadu${crypto.randomUUID().replace(/-/g, '')}`;
      return { data: parts, dataType: 'formData', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
    }
  }
}

/**
 * The native shell's HTTP (outside the web view), which sends "User-Agent" as given.
 * It cannot be aborted; the helper's own time-out still ends the wait.
 */
export class CapacitorTransport implements HttpTransport {
  constructor(private readonly http: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp) {}

  async send(request: HttpRequest): Promise<HttpAnswer> {
    const body = await nativeBody(request.body);
    const response = await this.http.request({
      url: request.url,
      method: request.method,
      headers: { ...request.headers, ...body.headers },
      data: body.data as unknown,
      dataType: body.dataType,
      responseType: 'text',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    });
    // The plugin decodes JSON answers itself; the helper checks the text.
    const text = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    return { status: response.status, text };
  }
}
