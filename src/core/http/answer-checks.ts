import { BadRequestException, FalseResponseException, FetchDataException, UnauthorisedException, textForm } from '../exceptions';

/** The answer is a map from text keys for every answer of the servers. */
type Answer = Record<string, unknown>;

const NOT_FOUND = 'akun tidak ditemukan';

function decode(text: string): Answer {
  return JSON.parse(text) as Answer;
}

function statusFailure(status: number): FetchDataException {
  return new FetchDataException(`Error occured while Communication with Server with StatusCode : ${status}`, '');
}

/** The check of most header-map requests: only "success" true passes. */
export function returnResponse(status: number, text: string): unknown {
  switch (status) {
    case 200: {
      const answer = decode(text);
      if (answer.success === true) return answer;
      if (textForm(answer.msg).startsWith(NOT_FOUND)) throw new UnauthorisedException(answer.msg, '401');
      throw new FalseResponseException(answer.msg, '');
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
      const error = answer[errorKey];
      if (textForm(error).startsWith(NOT_FOUND)) throw new UnauthorisedException(error);
      throw new FalseResponseException(error, '');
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
