import type { Finding } from './findings';
import { jsonTypeOf } from './readTrace';
import { apiTimeout, type SentAction } from './requestFrame';

/** An answer slower than this holds the start-up screen up noticeably. */
export const SLOW_ANSWER_MS = 2000;

export interface EnvelopeOptions {
  /** What the shopper is left with when the action fails. */
  onFailure: string;
  /** The server's refusal text may be shown: only for answers that carry no member data. */
  showErrorText?: boolean;
}

/**
 * Whether the app takes the answer at all, by the request frame's tests: an answer, HTTP 200, a
 * JSON object, `result` the number 1. A failure is always broken: the action's screen or data
 * stays as it was.
 */
export function envelopeFindings(sent: SentAction, { onFailure, showErrorText = false }: EnvelopeOptions): Finding[] {
  const { response, body } = sent;
  if (response.status === undefined) {
    const timedOut = sent.ms >= apiTimeout - 50;
    const why = timedOut ? `no answer within ${apiTimeout} ms (the app's timeout)` : 'no answer (the connection failed)';
    return [{ level: 'broken', kind: 'transport', message: `${why}: ${onFailure}` }];
  }
  if (!sent.usable) {
    return [{ level: 'broken', kind: 'transport', message: `HTTP ${response.status}: the app does not use the answer: ${onFailure}` }];
  }
  if (!body) {
    const got = jsonTypeOf(response.data);
    const what = response.data === undefined ? 'the body is empty or not JSON' : `the body is a JSON ${got}, not an object`;
    return [
      {
        level: 'broken',
        kind: 'envelope',
        path: '$',
        got: response.data === undefined ? 'not JSON' : got,
        message: `${what}: ${onFailure}`,
      },
    ];
  }
  if (sent.success) return [];
  const result = body.result;
  const got = jsonTypeOf(result);
  if (result === undefined) {
    return [
      {
        level: 'broken',
        kind: 'envelope',
        path: '$.result',
        got,
        message: `not found: the app takes the answer as a refusal: ${onFailure}`,
      },
    ];
  }
  if (result !== 1 && (result === '1' || result === true)) {
    return [
      {
        level: 'broken',
        kind: 'envelope',
        path: '$.result',
        got,
        message: `success must be the number 1; the app takes a ${got} as a refusal: ${onFailure}`,
      },
    ];
  }
  const reason = typeof body.error_msg === 'string' && body.error_msg !== '' ? body.error_msg : null;
  const told = reason === null ? 'without error_msg' : showErrorText ? `error_msg "${reason.slice(0, 160)}"` : `with error_msg (text)`;
  const refusal = typeof result === 'number' ? `refused (result ${result})` : 'refused (result is not 1)';
  return [{ level: 'broken', kind: 'envelope', path: '$.result', got, message: `${refusal}, ${told}: ${onFailure}` }];
}

export function slowFinding(sent: SentAction): Finding[] {
  if (sent.response.status === undefined || sent.ms < SLOW_ANSWER_MS) return [];
  return [{ level: 'warning', kind: 'slow', message: `answered in ${sent.ms} ms: the start-up screen waits for it` }];
}
