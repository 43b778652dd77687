/*
 * Shows a survey to the member named in a link and stores the answers. GET with a=open_survey
 * draws the form, which posts back to the same path with a=submit_survey and carries the link's
 * data in a hidden field. Nothing is remembered between the two requests, so both decode the data,
 * look up member and survey, and check the opening dates afresh.
 */
import type { Database } from 'better-sqlite3';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { insertRow } from '../db/insertRow';
import { formatDate, formatDateTime } from '../util/time';
import { escapeHtml, htmlPage } from './html';
import { decodeSurveyLink, SurveyLinkError, type SurveyLink } from './surveyLink';

export const SURVEY_PATH = '/membership.survey.php';

type Survey = { id: number; title: string; date_from: string | null; date_to: string | null; intro: string };
type Question = { id: number; question: string; choices: string | null };

/**
 * Open on the given day, by the same calendar rule the app lists surveys with: without a start
 * date always; with one from that day on, up to and including the end date when there is one.
 */
export function isSurveyOpen(s: Pick<Survey, 'date_from' | 'date_to'>, today: string): boolean {
  if (!s.date_from) return true;
  // The dates are compared as text, which works only while both sides share one zero-padded,
  // year-first form. With an end date of 2024-05-31 the survey is open on 2024-05-31 and closed on
  // 2024-06-01.
  return today >= s.date_from && (!s.date_to || today <= s.date_to);
}

function page(reply: FastifyReply, status: number, title: string, body: string) {
  return reply.code(status).type('text/html; charset=utf-8').send(htmlPage(title, body));
}

function problem(reply: FastifyReply, status: number, message: string) {
  return page(reply, status, 'Survey unavailable', `<h1>Survey unavailable</h1><p class="error">${escapeHtml(message)}</p>`);
}

type Resolved = { link: SurveyLink; memberId: number; memberName: string; survey: Survey; questions: Question[] };

/**
 * Turns link data into database rows, or sends the error page itself and returns undefined. The
 * caller must then stop and return the reply, because an answer has already been sent.
 */
function resolve(db: Database, reply: FastifyReply, data: unknown): Resolved | undefined {
  let link: SurveyLink;
  try {
    // A parameter repeated in the address may arrive as an array; anything but a string is treated
    // as missing data.
    link = decodeSurveyLink(typeof data === 'string' ? data : undefined);
  } catch (err) {
    if (err instanceof SurveyLinkError) {
      problem(reply, 400, err.message);
      return undefined;
    }
    // Only faults of the link become a 400 page; other errors go on to the app's error handler.
    throw err;
  }
  const member = db.prepare('SELECT id, name FROM member WHERE guid = ?').get(link.memberGuid) as { id: number; name: string } | undefined;
  if (!member) {
    problem(reply, 404, 'This survey link belongs to a member who is not known here.');
    return undefined;
  }
  const survey = db.prepare('SELECT * FROM survey WHERE id = ?').get(link.surveyId) as Survey | undefined;
  if (!survey) {
    problem(reply, 404, `There is no survey number ${link.surveyId}.`);
    return undefined;
  }
  const questions = db
    .prepare('SELECT id, question, choices FROM survey_question WHERE survey_id = ? ORDER BY sort')
    .all(survey.id) as Question[];
  return { link, memberId: member.id, memberName: member.name, survey, questions };
}

export function registerSurveyPortal(app: FastifyInstance, db: Database, now: () => Date): void {
  app.get(SURVEY_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (query.a !== 'open_survey') return problem(reply, 400, 'Unknown survey page.');
    const r = resolve(db, reply, query.data);
    // The problem page is already sent; returning the reply tells Fastify not to send another
    // answer.
    if (!r) return reply;
    const { survey } = r;
    const header = `<h1>${escapeHtml(survey.title)}</h1><p class="muted">For ${escapeHtml(r.memberName || 'member')}</p>`;
    if (!isSurveyOpen(survey, formatDate(now()))) {
      return page(reply, 200, survey.title, `${header}<p>This survey is not open today.</p>`);
    }
    // A member may answer repeatedly, each time adding a row, so the highest id is the latest
    // answer.
    const answered = db
      .prepare('SELECT submitted_at FROM survey_response WHERE survey_id = ? AND member_id = ? ORDER BY id DESC LIMIT 1')
      .get(survey.id, r.memberId) as { submitted_at: string } | undefined;
    const fields = r.questions
      .map((q) => {
        // The POST handler reads the answers back under the same "q_" plus id names.
        const name = `q_${q.id}`;
        // Choices are stored as a JSON array of strings and become radio buttons; a question
        // without them gets a free text field.
        const choices = q.choices ? (JSON.parse(q.choices) as string[]) : null;
        const input = choices
          ? choices
              .map(
                (c) =>
                  `<label style="font-weight:normal"><input type="radio" name="${name}" value="${escapeHtml(c)}"> ${escapeHtml(c)}</label>`,
              )
              .join('')
          : `<textarea name="${name}" rows="3"></textarea>`;
        return `<div class="card"><label>${escapeHtml(q.question)}</label>${input}</div>`;
      })
      .join('');
    return page(
      reply,
      200,
      survey.title,
      `${header}<p>${escapeHtml(survey.intro)}</p>
${answered ? `<p class="muted">You answered this survey on ${escapeHtml(answered.submitted_at)}; you may answer again.</p>` : ''}
<form method="post" action="${SURVEY_PATH}?a=submit_survey">
<input type="hidden" name="data" value="${escapeHtml(query.data)}">${fields}
<button type="submit">Submit</button></form>`,
    );
  });

  app.post(SURVEY_PATH, async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    if (query.a !== 'submit_survey') return problem(reply, 400, 'Unknown survey page.');
    // The server's parser for application/x-www-form-urlencoded yields URLSearchParams; a body of
    // another type, such as JSON, stops here.
    if (!(request.body instanceof URLSearchParams)) return problem(reply, 400, 'The answers must be sent as a form.');
    const body = request.body;
    const r = resolve(db, reply, body.get('data') ?? undefined);
    if (!r) return reply;
    // Checked again, since the survey may have closed after the form was opened. Here it is a 409,
    // as the answers are not stored.
    if (!isSurveyOpen(r.survey, formatDate(now()))) return problem(reply, 409, 'This survey is not open today.');
    const answers: Record<string, string> = {};
    for (const q of r.questions) {
      // A radio group left unchosen is not sent by the browser, so it is stored as an empty
      // string.
      const value = body.get(`q_${q.id}`) ?? '';
      // Exactly 2000 characters still pass. The return comes before the insert, so one overlong
      // answer means that none are stored.
      if (value.length > 2000) return problem(reply, 413, 'An answer is too long (at most 2000 characters).');
      answers[q.question] = value;
    }
    insertRow(db, 'survey_response', {
      survey_id: r.survey.id,
      member_id: r.memberId,
      answers: JSON.stringify(answers),
      submitted_at: formatDateTime(now()),
    });
    return page(reply, 200, 'Thank you', `<h1>Thank you!</h1><p>Your answers to “${escapeHtml(r.survey.title)}” have been received.</p>`);
  });
}
