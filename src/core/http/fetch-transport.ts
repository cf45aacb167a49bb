/*
 * Sends one request through `fetch` and hands back its status with the whole body as text. `send`
 * lets `fetchBody` turn the body into a form `fetch` accepts, and adds a content type itself just
 * for form text. An HTTP error status resolves like a good one; a network failure or an abort
 * rejects.
 */
import type { HttpBody, HttpRequest, HttpAnswer, HttpTransport } from './http-transport';

function fetchBody(body: HttpBody | undefined): BodyInit | undefined {
  switch (body?.kind) {
    case undefined:
      return undefined;
    case 'form':
      return body.text;
    case 'text':
      return body.text;
    case 'multipart': {
      // `fetch` writes the multipart content type itself, with the boundary it picked; a header
      // set by hand would lack that boundary.
      const form = new FormData();
      for (const part of body.files) {
        // A form part takes its type from its blob, so wrapping the file again is what applies
        // `contentType`.
        form.append(part.name, new Blob([part.file], { type: part.contentType }), part.fileName);
      }
      for (const text of body.texts ?? []) form.append(text.name, text.value);
      return form;
    }
  }
}

/** `fetch` in the browser and in Node. Browsers drop a "User-Agent" header; Node sends it. */
export class FetchTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpAnswer> {
    const response = await fetch(request.url, {
      method: request.method,
      headers:
        request.body?.kind === 'form' ? { ...request.headers, 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8' } : request.headers,
      body: fetchBody(request.body),
      signal: request.signal,
    });
    return { status: response.status, text: await response.text() };
  }
}
