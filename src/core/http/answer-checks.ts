import {
  BadRequestException,
  FalseResponseException,
  StatusCodeException,
  UnauthorisedException,
  UnreadableAnswerException,
  textForm,
} from '../exceptions';

/** The answer is a map from text keys for every answer of the servers. */
type Answer = Record<string, unknown>;

const NOT_FOUND = 'akun tidak ditemukan';

/** Every answer of the servers is a JSON object; a text that is not JSON fails as the platform words it. */
function decode(text: string): Answer {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    throw new UnreadableAnswerException(`JSON ${value === null ? 'null' : typeof value}`);
  return value as Answer;
}

/**
 * An answer that is not a success: a refusal with its text (or none), or an answer that cannot
 * be read as one: neither a verdict nor a text, a "success" that is not a boolean, or an error
 * text of another JSON type (a number, a map), which would show as if the server had said it.
 */
function notSuccess(answer: Answer, error: unknown, notFoundPrefix: string): never {
  const verdict = answer.success ?? undefined;
  const said = error ?? undefined;
  if (verdict !== undefined && typeof verdict !== 'boolean') throw new UnreadableAnswerException('"success" bukan boolean');
  if (said !== undefined && typeof said !== 'string') throw new UnreadableAnswerException('pesan bukan teks');
  if (verdict === undefined && said === undefined) throw new UnreadableAnswerException('tanpa status');
  if (textForm(error).startsWith(NOT_FOUND)) throw new UnauthorisedException(error, notFoundPrefix);
  throw new FalseResponseException(error, '', { answer });
}

function statusFailure(status: number): StatusCodeException {
  return new StatusCodeException(status);
}

/** The check of most header-map requests: only "success" true passes. */
export function returnResponse(status: number, text: string): unknown {
  switch (status) {
    case 200: {
      const answer = decode(text);
      if (answer.success === true) return answer;
      return notSuccess(answer, answer.msg, '401');
    }
    case 400:
      throw new BadRequestException(text, 'Invalid Request: ');
    case 401:
      throw new UnauthorisedException(decode(text).msg, '401');
    case 403:
      throw new UnauthorisedException(text);
    default:
      throw statusFailure(status);
  }
}

/** The transaction check: a 200 answer goes back as it is; the caller judges "success" and "rc". */
export function returnResponseTrx(status: number, text: string): unknown {
  switch (status) {
    case 200:
      return decode(text);
    case 401:
      throw new UnauthorisedException(decode(text).msg);
    default:
      return returnResponse(status, text);
  }
}

/** The error key of a client check: where the server puts its error text. */
export type ErrorKey = 'msg' | 'data' | 'message';

/** The check of the JSON requests; an answer carrying a "code" goes back as it is. */
export function returnResponseClient(status: number, text: string, errorKey: ErrorKey): unknown {
  switch (status) {
    case 200: {
      const answer = decode(text);
      if (answer.code !== undefined && answer.code !== null) return answer;
      if (answer.success === true) return answer;
      return notSuccess(answer, answer[errorKey], '');
    }
    case 400:
      throw new BadRequestException(text, 'Invalid Request: ');
    case 401:
      throw new UnauthorisedException(decode(text)[errorKey]);
    case 403:
      throw new UnauthorisedException(text);
    default:
      throw statusFailure(status);
  }
}
