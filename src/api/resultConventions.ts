import { devLog } from '../platform/devLog';
import { type ActionOutcome, type ActionRequest, isAnswerForCurrentSession, sendAction } from './sendAction';

/**
 * Fetch and store: on success the body is mapped and stored by `store`; on anything else nothing
 * changes. `onFailure` may report the failure (a toast, for some actions). A member action's answer
 * that arrives after its session has ended is dropped, success or failure. It never throws: a failure while
 * mapping or storing is logged and changes nothing more.
 */
export async function fetchAndStore(
  request: ActionRequest,
  store: (body: Record<string, unknown>) => Promise<void> | void,
  onFailure?: (outcome: ActionOutcome) => void,
): Promise<void> {
  const outcome = await sendAction(request);
  try {
    if (!isAnswerForCurrentSession(request.action, outcome)) return;
    if (outcome.success && outcome.body) await store(outcome.body);
    else onFailure?.(outcome);
  } catch (error) {
    devLog.warn(`[${request.action}] answer could not be stored`, error);
  }
}

export type CommandResult = { result: 1 } | { result: 0; errorMessage: string };

/**
 * Command: `result` 1 on success; otherwise `result` 0 with the server's reason, or with
 * `unusableText` when no usable answer (or no reason) came.
 */
export async function runCommand(request: ActionRequest, unusableText: string): Promise<CommandResult> {
  const outcome = await sendAction(request);
  return commandResultOf(outcome, unusableText);
}

export function commandResultOf(outcome: ActionOutcome, unusableText: string): CommandResult {
  if (outcome.success) return { result: 1 };
  return { result: 0, errorMessage: outcome.usable && outcome.errorMessage !== '' ? outcome.errorMessage : unusableText };
}
