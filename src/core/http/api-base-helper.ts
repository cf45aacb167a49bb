import { settings } from '../../settings';
import {
  AnswerReadingFailure,
  AppException,
  ErrorKoneksiException,
  FetchDataException,
  FetchDataResponseException,
  StatusCodeException,
  UnauthorisedException,
  UnreadableAnswerException,
  textForm,
} from '../exceptions';
import { log, maskKeys } from '../log/logger';
import { generateMd5 } from '../utils/hashing';
import { returnResponse, returnResponseClient, returnResponseTrx, type ErrorKey } from './answer-checks';
import { sendWithTimeout } from './http-timeout';
import { joinedRead } from './in-flight-reads';
import type { HttpAnswer, HttpBody, HttpMethod, HttpTransport, MultipartBody } from './http-transport';
import { defaultTransport } from './transport';

type FailureKind = typeof FetchDataException | typeof ErrorKoneksiException | typeof FetchDataResponseException;
type Check = (answer: HttpAnswer) => unknown;

/** What one operation sends; `shown` is what the debug log may show of the body. */
interface Outgoing {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
  shown?: unknown;
  /** Keys of personal data masked in the logged body and answer. */
  masked?: readonly string[];
}

/** How a caller wants its request logged. */
export interface LogOptions {
  /** Keys whose values (identity numbers, phone numbers, e-mail addresses, files) the log masks, in the body and the answer. */
  masked?: readonly string[];
}

const standard: Check = ({ status, text }) => returnResponse(status, text);
const transaction: Check = ({ status, text }) => returnResponseTrx(status, text);
const client =
  (key: ErrorKey): Check =>
  ({ status, text }) =>
    returnResponseClient(status, text, key);
/**
 * The body decoded whatever the status: for the reads whose callers also need the body of an
 * error status, for the uploads, and for the plain reads outside the helper. A body that is not
 * JSON under a 5xx (a gateway's page) is the server's fault; under any other status the answer
 * is unreadable.
 */
export const decodeAnyStatus: Check = ({ status, text }) => {
  try {
    return JSON.parse(text);
  } catch (failure) {
    throw status >= 500 ? new StatusCodeException(status) : new AnswerReadingFailure(failure);
  }
};

/**
 * The one HTTP helper. Each operation adds its headers, sends, checks the answer and returns
 * the decoded JSON; every failure but the uploads' reaches the caller as the operation's own
 * kind, whose text holds the inner failure's text. Callers build full URLs (see `buildUrl`).
 * Instances may be made freely and used side by side: identical reads in flight are joined
 * across them (`joinedRead`).
 */
export class ApiBaseHelper {
  constructor(private readonly transport: HttpTransport = defaultTransport()) {}

  get(url: string): Promise<unknown> {
    return this.call('get', FetchDataException, standard, async () => ({ method: 'GET', url, headers: {} }));
  }

  getWithAuth(url: string, token: string, { masked }: LogOptions = {}): Promise<unknown> {
    return this.call('getWithAuth', ErrorKoneksiException, standard, async () => ({ ...(await this.signedGet('GET', url, token)), masked }));
  }

  getWithAuthPure(url: string, token: string): Promise<unknown> {
    return this.call('getWithAuthPure', FetchDataException, decodeAnyStatus, () => this.signedGet('GET', url, token));
  }

  getMeWithAuth(url: string, token: string, { masked }: LogOptions = {}): Promise<unknown> {
    return this.call('getMeWithAuth', ErrorKoneksiException, decodeAnyStatus, async () => ({ ...(await this.signedGet('GET', url, token)), masked }));
  }

  delWithAuth(url: string, token: string): Promise<unknown> {
    return this.call('delWithAuth', FetchDataException, standard, () => this.signedGet('DELETE', url, token));
  }

  postWithAuth(url: string, token: string, fields: Record<string, string>): Promise<unknown> {
    return this.call('postWithAuth', FetchDataException, standard, () => this.signedForm(url, token, fields));
  }

  postTrxWithAuth(url: string, token: string, fields: Record<string, string>): Promise<unknown> {
    return this.call('postTrxWithAuth', FetchDataException, transaction, () => this.signedForm(url, token, fields));
  }

  postJSON(url: string, token: string, body: unknown, { masked }: LogOptions = {}): Promise<unknown> {
    return this.call('postJSON', FetchDataException, client('msg'), async () => ({
      ...(await this.signedJson('POST', url, token, settings.signingSalt, body)),
      masked,
    }));
  }

  postAuthJSON(url: string, token: string, body: unknown): Promise<unknown> {
    return this.call('postAuthJSON', FetchDataResponseException, client('msg'), () =>
      this.signedJson('POST', url, token, settings.signingSalt, body),
    );
  }

  patchJSON(url: string, token: string, body: unknown): Promise<unknown> {
    return this.call('patchJSON', FetchDataException, client('msg'), () => this.signedJson('PATCH', url, token, settings.signingSalt, body));
  }

  deleteJSON(url: string, token: string, body: unknown): Promise<unknown> {
    return this.call('deleteJSON', FetchDataException, client('msg'), () => this.signedJson('DELETE', url, token, settings.signingSalt, body));
  }

  /** The pay-later server: its own salt, error text under "data". */
  postDevJSON(url: string, token: string, body: unknown): Promise<unknown> {
    return this.call('postDevJSON', FetchDataResponseException, client('data'), () =>
      this.signedJson('POST', url, token, settings.paylaterSalt, body),
    );
  }

  /** The pay-later server: its own salt, error text under "message". */
  postDevJSONMessage(url: string, token: string, body: unknown): Promise<unknown> {
    return this.call('postDevJSONMessage', FetchDataResponseException, client('message'), () =>
      this.signedJson('POST', url, token, settings.paylaterSalt, body),
    );
  }

  /**
   * The image server's upload: one part "file" named "kyc.jpg" of type image/jpg, as
   * `postMultipart` sends and reads it. Only the status is logged: the answer names where the
   * picture (an identity card) is kept.
   */
  async uploaImage(url: string, file: Blob): Promise<unknown> {
    const { answer } = await this.upload('uploaImage', url, {
      kind: 'multipart',
      files: [{ name: 'file', file, contentType: 'image/jpg', fileName: 'kyc.jpg' }],
    });
    return answer;
  }

  /**
   * A multipart upload, no headers: the answer's status and its JSON, decoded whatever the status
   * (an upload service words its refusals in a JSON error answer). A time-out or a dropped
   * connection fails as every request's does; an answer that is not JSON fails as a server fault
   * (HTTP 5xx) or an unreadable answer, never as the parser's message. Only the status is logged.
   */
  postMultipart(url: string, body: MultipartBody): Promise<{ status: number; answer: unknown }> {
    return this.upload('postMultipart', url, body);
  }

  private async upload(operation: string, url: string, body: MultipartBody): Promise<{ status: number; answer: unknown }> {
    log.debug(operation, url);
    const answer = await this.send({ method: 'POST', url, headers: {}, body });
    log.debug(`${operation} answer`, answer.status);
    return { status: answer.status, answer: decodeAnyStatus(answer) };
  }

  private async signedGet(method: HttpMethod, url: string, token: string): Promise<Outgoing> {
    return { method, url, headers: await signedGetHeaders(token) };
  }

  /**
   * The fields are encoded here, in the caller's order, so every transport sends the same bytes.
   * No content type by hand: the transport sets the form's own.
   */
  private async signedForm(url: string, token: string, fields: Record<string, string>): Promise<Outgoing> {
    const headers = { 'User-Agent': settings.userAgent, authorization: await signature(settings.signingSalt, token) };
    return { method: 'POST', url, headers, body: { kind: 'form', text: formText(fields) }, shown: fields };
  }

  private async signedJson(method: HttpMethod, url: string, token: string, salt: string, body: unknown): Promise<Outgoing> {
    const headers = { 'content-type': 'application/json', authorization: await signature(salt, token) };
    return { method, url, headers, body: { kind: 'text', text: JSON.stringify(body) }, shown: body };
  }

  /**
   * Prepares, sends and checks inside one catch-all that rewraps every failure as `kind`. Each
   * stage's failures keep their mark under it: one raised while preparing is the app's own, the
   * transport's are a time-out or a lost connection, and one raised reading the answer marks it
   * unreadable (`readAnswer`).
   */
  private async call(operation: string, kind: FailureKind, check: Check, prepare: () => Promise<Outgoing>): Promise<unknown> {
    try {
      const outgoing = await prepare();
      const withheld = carriesPersonalData(outgoing.url) || carriesAgentData(outgoing.url);
      const shown = (value: unknown) => (withheld ? WITHHELD : maskKeys(value, outgoing.masked ?? []));
      // Masking reads the whole body or answer (an e-ticket runs to megabytes): only for a log that is on.
      if (log.enabled) {
        log.debug(operation, outgoing.method, shownUrl(outgoing.url));
        if (outgoing.shown !== undefined) log.debug(operation, 'body', shown(outgoing.shown));
      }
      const answer = await this.send(outgoing);
      if (log.enabled) log.debug(operation, 'answer', answer.status, shown(answer.text));
      return readAnswer(check, answer);
    } catch (failure) {
      const text = textForm(failure);
      log.error(`Error ${operation}:`, text);
      throw new kind(text, '', { cause: failure });
    }
  }

  /** Identical reads in flight are joined: the server sees one, every caller gets its answer. */
  private send(outgoing: Outgoing): Promise<HttpAnswer> {
    return joinedRead(this.transport, outgoing, () => sendWithTimeout(this.transport, outgoing));
  }
}

/**
 * Checks an answer that came. The check's own verdicts (a refusal, a status, an answer without
 * one) go as they are; anything else raised on the way (the parser's failure on a body that is
 * not JSON) marks the answer unreadable.
 */
function readAnswer(check: Check, answer: HttpAnswer): unknown {
  try {
    return check(answer);
  } catch (failure) {
    if (failure instanceof AppException || failure instanceof UnauthorisedException || failure instanceof UnreadableAnswerException) throw failure;
    throw new AnswerReadingFailure(failure);
  }
}

/**
 * Requests and answers that carry personal data: like PINs, their bodies never reach the log.
 * The identity-verification records (identity numbers, names, birth dates, addresses,
 * positions), the inbox's messages, and the KasPro account and link data (names, numbers).
 */
const PERSONAL_PATHS = /\/(apps\/kyc|vaduinbox\/|apps\/emoney\/kaspro\/)/;
const WITHHELD = '(personal data withheld)';

/**
 * The marketplace's requests name the agent and carry recipients' names, addresses and phones:
 * their bodies and answers are withheld, and their address shows without the agent's id.
 */
const AGENT_DATA_PATHS = /\/(apps\/marketplace\/|public\/cekongkir\/|public\/kurir\/tracking)/;

const pathMatches = (pattern: RegExp, url: string): boolean => {
  try {
    return pattern.test(new URL(url).pathname);
  } catch {
    return false;
  }
};

const carriesPersonalData = (url: string): boolean => pathMatches(PERSONAL_PATHS, url);
const carriesAgentData = (url: string): boolean => pathMatches(AGENT_DATA_PATHS, url);

function shownUrl(url: string): string {
  return carriesAgentData(url) ? url.replace(/([?&]uuid=)[^&#]*/gi, '$1***') : url;
}

/** Form fields as application/x-www-form-urlencoded text (UTF-8, blanks as "+"), in the fields' order. */
export function formText(fields: Record<string, string>): string {
  return new URLSearchParams(Object.entries(fields)).toString();
}

/** The headers of a signed read or delete: a JSON content type, the app's "User-Agent" and the token's "authorization". */
export async function signedGetHeaders(token: string): Promise<Record<string, string>> {
  return {
    'Content-type': 'application/json',
    'User-Agent': settings.userAgent,
    authorization: await signature(settings.signingSalt, token),
  };
}

/** The "authorization" value: MD5 of the salt followed directly by the token. */
function signature(salt: string, token: string): Promise<string> {
  return generateMd5(salt + token);
}
