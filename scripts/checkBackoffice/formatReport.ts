/*
 * Lays a finished check report out as plain text, without judging anything anew except each
 * action's worst level. The start-up actions come first, then the member's, then the findings
 * grouped by action, and the summary closes the text. Fixed column widths keep the lines aligned,
 * and padding never cuts a longer text.
 */
import type { ActionReport, CheckReport } from './checkBackoffice';
import { type Finding, worstLevel } from './findings';

/**
 * Notes alone still read as clean, matching how the summary counts them.
 */
const VERDICT = { broken: 'BROKEN', warning: 'warnings', note: 'clean (notes)' } as const;

/**
 * The variant tells apart actions sent twice, as in "get_member_redemption_list (coupon)".
 */
function actionName(report: ActionReport): string {
  return report.variant ? `${report.action} (${report.variant})` : report.action;
}

function actionLine(report: ActionReport): string {
  const name = actionName(report).padEnd(46);
  // Leaves before the verdict, since the note an unsent action carries would otherwise read as
  // clean.
  if (!report.sent) return `  ${name} not sent`;
  const status = report.status === undefined ? 'no answer' : `HTTP ${report.status}`;
  const result =
    report.result === undefined ? '' : typeof report.result === 'number' ? `result ${report.result}` : `result ${report.result}`;
  const level = worstLevel(report.findings);
  const verdict = level === null ? 'clean' : VERDICT[level];
  // An empty result is padded too, so the verdict keeps its column; 842 ms becomes "  842 ms",
  // aligned on the right.
  return `  ${name} ${status.padEnd(9)} ${`${report.ms ?? 0} ms`.padStart(8)}  ${result.padEnd(14)} ${verdict}`;
}

function findingLine(finding: Finding): string {
  const where = finding.path
    ? `${finding.path}${finding.got ? ` (got ${finding.got})` : ''}: `
    : finding.got
      ? `(got ${finding.got}) `
      : '';
  // The widths fit the longest level, "warning" (7), and the longest kind, "lost at restart" (15).
  return `      ${finding.level.padEnd(7)} ${finding.kind.padEnd(15)} ${where}${finding.message}`;
}

export function summaryLine(report: CheckReport): string {
  const { summary, startup } = report;
  // The action count covers sent actions only, so clean, warnings and broken add up to it and the
  // unsent ones are told separately.
  const floor = startup.floorMs === null ? 'no start-up' : `start-up floor ${startup.floorMs} ms (${startup.slowest})`;
  const notSent = summary.notSent > 0 ? `, ${summary.notSent} not sent` : '';
  return (
    `Summary: ${summary.actions} actions: ${summary.clean} clean, ${summary.warnings} with warnings, ${summary.broken} broken${notSent}; ` +
    `${floor}; exit ${report.exitCode}`
  );
}

/** The report as a retailer reads it: one line per action, then what the app makes of each answer. */
export function formatReport(report: CheckReport): string {
  const lines: string[] = [];
  lines.push(`Back office check of ${report.apiUrl}, edition ${report.editionKey}, app version ${report.appVersion}`);
  lines.push(report.signedIn ? 'Signed in as the given test member.' : 'Without a member.');
  lines.push('');
  lines.push(`Start-up (${report.startup.requests} requests sent at once, as the app sends them):`);
  for (const action of report.actions.filter((a) => a.phase === 'start-up')) lines.push(actionLine(action));
  if (report.startup.floorMs !== null) {
    lines.push(
      `  The start-up waits at least ${report.startup.floorMs} ms for this back office: its slowest answer, ${report.startup.slowest}.`,
    );
  }
  const member = report.actions.filter((a) => a.phase === 'member');
  if (member.length > 0) {
    lines.push('');
    lines.push('Member (one after the other):');
    for (const action of member) lines.push(actionLine(action));
  }
  // Unsent actions appear here as well, because their single note holds the reason.
  const withFindings = report.actions.filter((a) => a.findings.length > 0);
  if (withFindings.length > 0) {
    lines.push('');
    lines.push('What the app will do with the answers:');
    for (const action of withFindings) {
      lines.push(`  ${actionName(action)}`);
      for (const finding of action.findings) lines.push(findingLine(finding));
    }
  }
  lines.push('');
  lines.push(summaryLine(report));
  return lines.join('\n');
}
