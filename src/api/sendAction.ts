import { devLog } from '../platform/devLog';
import { currentSessionStamp, isCurrentSession, type SessionStamp } from '../store/session/sessionStamp';
import { MemberSource } from '../store/sources/memberSource';
import { hide, show } from '../ui/overlays/loadingCoverState';
import { type ApiResponse, isSuccessResponse, responseBody, serverErrorMessage, isUsableResponse } from './apiResponse';
import { noteServerAnswered } from './serverAnswers';
import { type ActionFields, buildForm } from './actionForm';
import { API_ENDPOINT_PATH, zarvAPI } from './zarvAPI';

export interface ActionRequest {
  /** The action name, sent first as field "a". */
  action: string;
  /** The action's own fields, in the order they are sent. Numbers go as their decimal text. */
  fields?: ActionFields;
  /** Member-authenticated: send X_MEM_TOKEN and X_MEM_GUID as they are at send time. */
  member?: boolean;
  /** Loading-cover key held while the request is out; none for quiet requests. */
  coverKey?: string | null;
  headers?: Record<string, string>;
}

export interface ActionOutcome {
  response: ApiResponse;
  /** HTTP 200 with an answer. */
  usable: boolean;
  /** Usable and `result` 1. */
  success: boolean;
  /** The envelope of a usable response, or null. */
  body: Record<string, unknown> | null;
  /** The server's `error_msg` of a usable response, or "". */
  errorMessage: string;
  /** The member session whose headers the request carried; null for a request without them. */
  session: SessionStamp | null;
}

export function memberHeaders(): { X_MEM_TOKEN: string; X_MEM_GUID: string } {
  const { sessionToken, membershipGuid } = MemberSource.get();
  return { X_MEM_TOKEN: sessionToken, X_MEM_GUID: membershipGuid };
}

/** Sends one action through the request frame. It never throws. */
export async function sendAction(request: ActionRequest): Promise<ActionOutcome> {
  const { coverKey } = request;
  // Taken together with the member headers, so the answer can be told to belong to this session.
  const session = request.member ? currentSessionStamp() : null;
  let response: ApiResponse;
  try {
    if (coverKey) show(coverKey);
    const headers = { ...(request.member ? memberHeaders() : {}), ...request.headers };
    response = await zarvAPI().post(API_ENDPOINT_PATH, buildForm(request.action, request.fields), headers);
  } catch (error) {
    response = { ok: false, data: undefined, problem: error instanceof Error ? error.message : String(error) };
  } finally {
    if (coverKey) hide(coverKey);
  }
  if (response.problem) devLog.info(`[${request.action}] no usable answer: ${response.problem}`);
  const usable = isUsableResponse(response);
  if (usable) noteServerAnswered();
  return {
    response,
    usable,
    success: isSuccessResponse(response),
    body: responseBody(response),
    errorMessage: serverErrorMessage(response),
    session,
  };
}

/**
 * Whether the member data of an answer may still be used: false when the request carried the
 * member headers of a session that has ended since (a logout, a termination, another sign-in), so
 * one member's answer never lands in the next member's record. A dropped answer is logged.
 */
export function isAnswerForCurrentSession(action: string, outcome: Pick<ActionOutcome, 'session'>): boolean {
  if (!outcome.session || isCurrentSession(outcome.session)) return true;
  devLog.info(`[${action}] answer dropped: it was sent for a member session that has ended`);
  return false;
}
