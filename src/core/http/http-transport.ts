/** The wire under `ApiBaseHelper`: one request out, the whole answer back as text. */

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface MultipartFile {
  /** The part's field name. */
  name: string;
  file: Blob;
  contentType: string;
  fileName: string;
}

/** A text field of a multipart body. */
export interface MultipartText {
  name: string;
  value: string;
}

/** A multipart form: its files, then its text fields. */
export interface MultipartBody {
  kind: 'multipart';
  files: MultipartFile[];
  texts?: MultipartText[];
}

export type HttpBody =
  /**
   * HTML form fields, already encoded (application/x-www-form-urlencoded, UTF-8) in their order;
   * the transport sends the text as it is and sets the form content type.
   */
  | { kind: 'form'; text: string }
  /** Text sent as is, in UTF-8; the caller sets the content type. */
  | { kind: 'text'; text: string }
  | MultipartBody;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /** Aborted when the helper gives up waiting. */
  signal: AbortSignal;
  timeoutMs: number;
}

export interface HttpAnswer {
  status: number;
  /** The body decoded as UTF-8. */
  text: string;
}

export interface HttpTransport {
  /** Rejects only when no answer arrives (no network, refused, aborted). */
  send(request: HttpRequest): Promise<HttpAnswer>;
}
