import { randomUUID } from 'node:crypto';

import { type LoginSession, memberLoginFields } from '../../src/account/memberLoginAnswer';
import { BASE_MODULE_SWITCHES } from '../../src/config/editionRecord';
import { EDITION_TABLE } from '../../src/config/editionTable';
import { envelopeFindings, slowFinding } from './envelopeFindings';
import { type Finding, worstLevel } from './findings';
import { checkLogin, checkMemberInfo, checkMessages, checkSurveys } from './memberChecks';
import { MEMBER_ON_FAILURE, type MemberContext } from './memberContext';
import { checkCoupons, checkPointHistory, checkRedemptionList, checkVouchers } from './rewardChecks';
import { type MemberHeaders, type SentAction, createRequestFrame } from './requestFrame';
import { type EditionView, ON_FAILURE, type StartupContext, checkAppVersion, checkBranches, checkConfig } from './startupChecks';
import { checkBanners, checkNoticeBoard, checkPromotions } from './contentChecks';

export interface CheckOptions {
  apiUrl: string;
  editionKey: string;
  tokenPrefix: string;
  appVersion: string;
  /** A test member of the retailer; without it only the actions that need no member are sent. */
  login?: { id: string; password: string };
  /** The moment the rewards' rules are evaluated at; now by default. */
  now?: Date;
}

export interface ActionReport {
  action: string;
  /** What was asked, where one action is sent more than once ("coupon" offers). */
  variant?: string;
  phase: 'start-up' | 'member';
  sent: boolean;
  status?: number;
  ms?: number;
  /** The envelope's `result` when it is a number; otherwise its JSON type. */
  result?: number | string;
  findings: Finding[];
}

export interface CheckReport {
  apiUrl: string;
  editionKey: string;
  appVersion: string;
  signedIn: boolean;
  actions: ActionReport[];
  /** The start-up's requests sent at once, as the app sends them: the slowest sets the floor. */
  startup: { floorMs: number | null; slowest: string | null; requests: number };
  summary: { actions: number; clean: number; warnings: number; broken: number; notSent: number };
  exitCode: 0 | 1;
}

export function editionView(editionKey: string): EditionView {
  const fields = (EDITION_TABLE as Record<string, Omit<EditionView, keyof typeof BASE_MODULE_SWITCHES> | undefined>)[editionKey];
  if (!fields) throw new Error(`unknown edition "${editionKey}"; the editions are ${Object.keys(EDITION_TABLE).join(', ')}`);
  return { ...BASE_MODULE_SWITCHES, ...fields };
}

function resultOf(sent: SentAction): number | string | undefined {
  if (!sent.body) return undefined;
  const { result } = sent.body;
  return typeof result === 'number' ? result : result === undefined ? 'absent' : typeof result === 'string' ? 'text' : typeof result;
}

function reportOf(
  sent: SentAction,
  phase: ActionReport['phase'],
  onFailure: string,
  check: ((body: Record<string, unknown>) => Finding[]) | null,
  { member = false, variant }: { member?: boolean; variant?: string } = {},
): ActionReport {
  const findings = envelopeFindings(sent, { onFailure, showErrorText: !member });
  if (sent.success && sent.body && check) findings.push(...check(sent.body));
  if (phase === 'start-up') findings.push(...slowFinding(sent));
  return { action: sent.action, variant, phase, sent: true, status: sent.response.status, ms: sent.ms, result: resultOf(sent), findings };
}

/**
 * A member download of a signed-out start-up: a refusal is what the back office should answer, and
 * no failure of it empties a screen (nobody's inbox is shown). It still counts for the start-up's time.
 */
function asSignedOut(report: ActionReport): ActionReport {
  const findings = report.findings.map((f): Finding => {
    if (f.kind === 'envelope' && f.path === '$.result')
      return { level: 'note', kind: f.kind, path: f.path, got: f.got, message: 'refused without a member, as expected' };
    return f.level === 'broken' ? { ...f, level: 'warning' } : f;
  });
  return { ...report, findings };
}

const failureText = (action: string): string =>
  (ON_FAILURE as Record<string, string | undefined>)[action] ?? (MEMBER_ON_FAILURE as Record<string, string | undefined>)[action] ?? '';

const notSent = (action: string, why: string, variant?: string): ActionReport => ({
  action,
  variant,
  phase: 'member',
  sent: false,
  findings: [{ level: 'note', kind: 'transport', message: `not sent: ${why}` }],
});

// The member's reads, in the order the app makes them after a sign-in. None of them changes the
// member's data.
const MEMBER_READS = [
  'get_my_member_info',
  'get_my_member_voucher_list',
  'get_my_member_coupon_list',
  'get_my_member_point_history',
  'get_member_redemption_list',
  'get_member_redemption_list',
] as const;

/** The form fields of each read, as the app sends them (the point history: a first fetch, in full). */
const REQUEST_FIELDS: Record<(typeof MEMBER_READS)[number], (variant: string) => [string, string][]> = {
  get_my_member_info: () => [],
  get_my_member_voucher_list: () => [['include_used', '1']],
  get_my_member_coupon_list: () => [['include_used', '1']],
  get_my_member_point_history: () => [],
  get_member_redemption_list: (type) => [
    ['handler', 'member'],
    ['redemption_type', type],
  ],
};

/** Speaks to the back office as the app does and says, action by action, what the app makes of each answer. */
export async function checkBackoffice(options: CheckOptions): Promise<CheckReport> {
  const edition = editionView(options.editionKey);
  const frame = createRequestFrame({
    apiUrl: options.apiUrl,
    editionKey: options.editionKey,
    tokenPrefix: options.tokenPrefix,
    appVersion: options.appVersion,
    deviceId: `check-backoffice-${randomUUID()}`,
  });
  const actions: ActionReport[] = [];
  const memberReports: ActionReport[] = [];

  // Sign in first, so that the start-up below is that of a signed-in member, with the inbox and surveys.
  let member: MemberHeaders | null = null;
  if (options.login) {
    const sent = await frame.send('member_login', { fields: memberLoginFields(options.login.id, options.login.password) });
    let session = null as LoginSession | null;
    // A refusal of the sign-in may name the member: its text is never shown, as for every member action.
    const report = reportOf(
      sent,
      'member',
      MEMBER_ON_FAILURE.member_login,
      (body) => {
        const checked = checkLogin(body);
        session = checked.session;
        return checked.findings;
      },
      { member: true },
    );
    memberReports.push(report);
    if (session) member = { X_MEM_TOKEN: session.sessionToken, X_MEM_GUID: session.membershipGuid };
  }

  // The start-up's downloads, in the app's order, all at once; signed out, the inbox and the surveys
  // go with empty member headers, as the app sends them.
  const asMember = member ?? { X_MEM_TOKEN: '', X_MEM_GUID: '' };
  const startupSends: Promise<SentAction>[] = [
    frame.send('get_config'),
    frame.send('get_branches_info'),
    frame.send('get_member_ads_banner_list', { headers: { 'Cache-Control': 'no-cache' } }),
    frame.send('get_member_notice_board'),
    frame.send('get_my_member_promotion_list'),
    frame.send('check_member_app_version'),
    frame.send('get_my_member_message_list', { member: asMember }),
    frame.send('get_member_surveys', { member: asMember }),
  ];
  const startup = await Promise.all(startupSends);
  const context: StartupContext = { edition, outlets: [] };
  const startupChecks: Record<string, (body: Record<string, unknown>) => Finding[]> = {
    get_config: (body) => checkConfig(body, context),
    check_member_app_version: checkAppVersion,
    get_branches_info: (body) => checkBranches(body, context),
    get_member_ads_banner_list: (body) => checkBanners(body, context),
    get_member_notice_board: checkNoticeBoard,
    get_my_member_promotion_list: (body) => checkPromotions(body, context),
    get_my_member_message_list: checkMessages,
    get_member_surveys: checkSurveys,
  };
  for (const sent of startup) {
    const isMemberAction = sent.action in MEMBER_ON_FAILURE;
    const report = reportOf(sent, 'start-up', failureText(sent.action), startupChecks[sent.action] ?? null, { member: isMemberAction });
    actions.push(isMemberAction && !member ? asSignedOut(report) : report);
  }
  const slowest = startup.reduce<SentAction | null>((worst, sent) => (worst === null || sent.ms > worst.ms ? sent : worst), null);

  const memberContext: MemberContext = { edition, outlets: context.outlets, member: {}, now: options.now ?? new Date() };
  const memberChecks: Record<string, (body: Record<string, unknown>, variant?: string) => Finding[]> = {
    get_my_member_info: (body) => checkMemberInfo(body, memberContext),
    get_my_member_voucher_list: (body) => checkVouchers(body, memberContext),
    get_my_member_coupon_list: (body) => checkCoupons(body, memberContext),
    get_my_member_point_history: checkPointHistory,
    get_member_redemption_list: (body, variant = '') => checkRedemptionList(body, variant, memberContext),
  };
  const redemptionTypes = ['coupon', 'voucher'];
  for (const action of MEMBER_READS) {
    const variant = action === 'get_member_redemption_list' ? redemptionTypes.shift() : undefined;
    if (!member) {
      if (options.login) memberReports.push(notSent(action, 'the sign-in gave no session', variant));
      continue;
    }
    const fields = REQUEST_FIELDS[action](variant ?? '');
    const sent = await frame.send(action, { fields, member });
    memberReports.push(
      reportOf(sent, 'member', failureText(action), (body) => memberChecks[action]?.(body, variant) ?? [], { member: true, variant }),
    );
  }
  if (options.login) {
    if (member) {
      const sent = await frame.send('logout_my_member', { headers: { ...member } });
      const report = reportOf(sent, 'member', MEMBER_ON_FAILURE.logout_my_member, () => [], { member: true });
      // The app signs out on the device whatever the answer: a refused logout is not a broken screen.
      report.findings = report.findings.map((f) => (f.level === 'broken' ? { ...f, level: 'warning' } : f));
      memberReports.push(report);
    } else memberReports.push(notSent('logout_my_member', 'the sign-in gave no session'));
  }
  actions.push(...memberReports);

  const sentActions = actions.filter((a) => a.sent);
  const levels = sentActions.map((a) => worstLevel(a.findings));
  const broken = levels.filter((l) => l === 'broken').length;
  const summary = {
    actions: sentActions.length,
    clean: levels.filter((l) => l === null || l === 'note').length,
    warnings: levels.filter((l) => l === 'warning').length,
    broken,
    notSent: actions.length - sentActions.length,
  };
  return {
    apiUrl: options.apiUrl,
    editionKey: options.editionKey,
    appVersion: options.appVersion,
    signedIn: member !== null,
    actions,
    startup: { floorMs: slowest?.ms ?? null, slowest: slowest?.action ?? null, requests: startup.length },
    summary,
    exitCode: broken > 0 || (options.login !== undefined && member === null) ? 1 : 0,
  };
}
