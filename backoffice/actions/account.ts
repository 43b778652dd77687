/*
 * Handles a member's account from registration or activation through sign-in and password changes
 * to deletion. Handlers check the form first and write afterwards, all on the transaction their
 * caller opened: refuse throws and undoes the writes, while a returned failure keeps them. Shop
 * customers without a password pass through existing_member_setup, and those without an e-mail
 * address continue with request_sms_otp and existing_member_setup_with_otp. Sign-in and proof of
 * the current password use an MD5 digest, whereas a new password arrives as clear text.
 */
import type { Database } from 'better-sqlite3';
import { hashClearPassword, hashPasswordDigest, isPasswordDigest, verifyPasswordDigest } from '../auth/passwords';
import { createSession, endSession } from '../auth/sessions';
import { accountKey, throttleRefusal } from '../auth/signInThrottle';
import { insertRow } from '../db/insertRow';
import { findMemberByEmail, findMemberByLoginId, findMemberByMemberId, type MemberRow } from '../db/members';
import { readSetting } from '../db/settings';
import { RACE_PAIRS } from '../db/seed';
import { DATA_NOT_FOUND, EMAIL_ALREADY_USED, INVALID_CREDENTIALS, LOGIN_FAILED, refuse } from '../api/refusal';
import { md5Hex, randomDigits, randomReadable, randomUuid, sha256Hex } from '../util/digest';
import { addDays, addMinutes, formatDate, formatDateTime } from '../util/time';
import { failure, ok, type ActionContext, type ActionDef, type MemberContext } from './actionTypes';
import { EMAIL_PATTERN, MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, PHONE_PATTERN, isValidBirthDate, maskPhone } from './validation';

const OTP_MINUTES = 5;
const OTP_MAX_ATTEMPTS = 5;
const ALREADY_ACTIVATED = 'This member account is already activated. Please login or use Forget Password.';

function temporaryPassword(): string {
  return randomReadable(10);
}

/** Sets a new temporary password and mails it; the password exists in clear only in that mail. */
function mailTemporaryPassword(ctx: ActionContext, member: MemberRow, email: string): void {
  const password = temporaryPassword();
  // The old password stops working here, as its hash is overwritten. For a shop customer this
  // write is also the activation: shopCustomer refuses the member from now on.
  ctx.db.prepare('UPDATE member SET password_hash = ? WHERE id = ?').run(hashClearPassword(password), member.id);
  ctx.outbox.email(
    email,
    'Your temporary password',
    `Dear ${member.name || 'member'},\n\nYour temporary password is: ${password}\n\n` +
      'Please sign in with your e-mail address or member ID and change the password in the app.',
    formatDateTime(ctx.now),
  );
}

/**
 * Keeps the first registration time: a member who already has one is left unchanged.
 */
function markRegisteredInApp(db: Database, member: MemberRow, now: Date): void {
  if (!member.mobile_registered_time) {
    db.prepare('UPDATE member SET mobile_registered_time = ? WHERE id = ?').run(formatDateTime(now), member.id);
  }
}

/**
 * Leaves a member with one usable code at most. The table gets only the hash, the message the code
 * itself. A code issued at 10:00:00 carries the expiry 10:05:00.
 */
function issueSmsCode(ctx: ActionContext, member: MemberRow): void {
  const code = randomDigits(6);
  const expires = formatDateTime(addMinutes(ctx.now, OTP_MINUTES));
  // Must run before the insert, or it would mark the new code as used too.
  ctx.db.prepare('UPDATE sms_otp SET used = 1 WHERE member_id = ? AND used = 0').run(member.id);
  ctx.db
    .prepare('INSERT INTO sms_otp (member_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)')
    .run(member.id, otpHash(member.id, code), expires, formatDateTime(ctx.now));
  ctx.outbox.sms(
    member.phone_3,
    `Zarv: your verification code is ${code}. It expires in ${OTP_MINUTES} minutes.`,
    code,
    formatDateTime(ctx.now),
    expires,
  );
}

/**
 * The member id is part of the hashed text, so the same six digits give different hashes for two
 * members. Issuing and checking must both build the text this way, or no code would match.
 */
const otpHash = (memberId: number, code: string) => sha256Hex(`${memberId}:${code}`);

/**
 * Finds the member for the activation steps and refuses anyone who already has a password. Each
 * step calls it again, because nothing is remembered between the requests.
 */
function shopCustomer(ctx: ActionContext): MemberRow {
  const loginId = ctx.form.required('login_id', { max: 100, missing: 'Please enter your Member ID.' });
  const member = findMemberByMemberId(ctx.db, loginId);
  // refuse throws; the return is there for TypeScript, which would otherwise still treat member as
  // possibly missing below.
  if (!member) return refuse(DATA_NOT_FOUND);
  if (member.password_hash) return refuse(ALREADY_ACTIVATED);
  return member;
}

/**
 * Accepts the full number or its masked form, which is what existing_member_setup hands to the
 * app. For 91234567 that is 91**4567.
 */
function checkMobile(ctx: ActionContext, member: MemberRow): void {
  const mobile = ctx.form.required('mobile_num', { max: 30, missing: 'Missing mobile number.' }).trim();
  // The test for an empty number comes first, so maskPhone is never called without one.
  if (!member.phone_3 || (mobile !== member.phone_3 && mobile !== maskPhone(member.phone_3))) {
    refuse('Mobile number does not match our record.');
  }
}

/**
 * Draws values until the query finds no row. The SQL must take the candidate as its single
 * parameter, and make must still have free values to give, since only a free one ends the loop.
 * The database calls are synchronous, so no other request in this process can take the value
 * before the caller inserts it.
 */
function uniqueValue(db: Database, sql: string, make: () => string): string {
  for (;;) {
    const value = make();
    if (!db.prepare(sql).get(value)) return value;
  }
}

export const accountActions: Record<string, ActionDef> = {
  member_login: {
    member: false,
    run(ctx) {
      const loginId = ctx.form.required('login_id', { max: 100, missing: 'Please enter your login ID and password.' });
      const digest = ctx.form.required('p', { max: 64, missing: 'Please enter your login ID and password.' });
      // Counted per member, whichever of their ids was typed.
      const member = findMemberByLoginId(ctx.db, loginId);
      // Member 7 counts as member:7 whether an e-mail address or a card number was typed; an
      // unknown " Bob " counts as login:bob.
      const attempt = { account: accountKey(member?.id, loginId), address: ctx.clientAddress };
      // Asked before the password is looked at: during a wait even the right password is turned
      // away, and the attempt adds no failure.
      const wait = ctx.signInThrottle.waitFor(attempt, ctx.now);
      if (wait > 0) return failure(throttleRefusal(wait));
      // Raises the member's and the address's counts together. These live in memory, outside the
      // database transaction.
      const wrong = () => {
        ctx.signInThrottle.failed(attempt, ctx.now);
        return failure(INVALID_CREDENTIALS);
      };
      // An unknown id and a malformed digest get the same answer as a wrong password. The digest
      // must be 32 lowercase hex characters, so an uppercase one also counts as a failure.
      if (!member || !isPasswordDigest(digest)) return wrong();
      if (!member.password_hash) return failure(LOGIN_FAILED);
      if (!verifyPasswordDigest(digest, member.password_hash)) return wrong();
      ctx.signInThrottle.succeeded(attempt);
      const token = createSession(ctx.db, member.id, ctx.deviceId, ctx.now);
      return ok({
        session_token: token,
        membership_guid: member.guid,
        nric: member.nric,
        card_no: member.card_no,
        name: member.name,
      });
    },
  },

  register_new_member: {
    member: false,
    run(ctx) {
      const f = ctx.form;
      const email = f.required('email', { max: 120, missing: 'Please enter your email address and password.' }).trim();
      if (!EMAIL_PATTERN.test(email)) return refuse('Invalid email format.');
      const password = f.required('p', { max: MAX_PASSWORD_LENGTH, missing: 'Please enter your email address and password.' });
      // The length can be checked here because p is clear text in this action; in member_login p
      // is a digest, which is 32 characters for any password.
      if (password.length < MIN_PASSWORD_LENGTH) return refuse(`Password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
      const name = f.optional('name', { max: 100 })?.trim() ?? '';
      const dob = f.optional('dob', { max: 10 }) ?? '';
      if (dob && !isValidBirthDate(dob, ctx.now)) return refuse('Invalid date of birth.');
      // Leaving the phone out gives an empty string, but sending it empty is refused: the pattern
      // runs on any value sent and needs at least six characters. An empty dob or race passes.
      const phone = f.optional('phone_3', { max: 20, pattern: PHONE_PATTERN, message: 'Invalid phone number.' }) ?? '';
      const race = f.optional('race', { max: 50 }) ?? '';
      // The built-in pairs step in only when the setting is absent; a stored empty list would
      // leave None as the one accepted race.
      const races = readSetting<[string, string][]>(ctx.db, 'race_pairs') ?? RACE_PAIRS;
      // Compares with the second item of each pair, ignoring case, and the value is later stored
      // as it was typed. None must match exactly and is stored as an empty string.
      if (race && race !== 'None' && !races.some(([, r]) => r.toLowerCase() === race.toLowerCase())) {
        return refuse('Invalid race.');
      }
      if (findMemberByEmail(ctx.db, email)) return failure(EMAIL_ALREADY_USED);

      const stamp = formatDateTime(ctx.now);
      const cardNo = uniqueValue(ctx.db, 'SELECT 1 FROM member WHERE card_no = ?', () => `8800003${randomDigits(5)}`);
      const referral = uniqueValue(ctx.db, 'SELECT 1 FROM member WHERE referral_code = ?', () => randomReadable(8));
      const guid = randomUuid();
      // Runs before the welcome message, which needs the new id. The expiry is 365 days on, not a
      // calendar year: from 1 January 2028, a leap year, it falls on 31 December 2028.
      const id = insertRow(ctx.db, 'member', {
        guid,
        card_no: cardNo,
        email,
        password_hash: hashClearPassword(password),
        name,
        dob,
        phone_3: phone,
        race: race === 'None' ? '' : race,
        issue_date: formatDate(ctx.now),
        next_expiry_date: formatDate(addDays(ctx.now, 365)),
        mobile_registered_time: stamp,
        referral_code: referral,
        last_recalculate_time: stamp,
        created_at: stamp,
      });
      insertRow(ctx.db, 'message', {
        guid: randomUuid(),
        member_id: id,
        title: 'Welcome to Zarv Members',
        msg: `Your member ID is ${cardNo}. Show your member card at the till to earn points.`,
        status: 'unread',
        created_at: stamp,
      });
      ctx.outbox.email(email, 'Welcome to Zarv Members', `Dear ${name || 'member'},\n\nYour member ID is ${cardNo}.`, stamp);
      // No session is created here, so signing in remains a separate member_login call.
      return ok({ membership_guid: guid, card_no: cardNo });
    },
  },

  reset_my_member_pass: {
    member: false,
    run(ctx) {
      const email = ctx.form.required('email', { max: 120, missing: 'Please enter your email address.' });
      const member = findMemberByEmail(ctx.db, email);
      if (!member || !member.email) return failure(DATA_NOT_FOUND);
      // The mail goes to the address on record, not to the text typed in the form.
      mailTemporaryPassword(ctx, member, member.email);
      return ok();
    },
  },

  existing_member_setup: {
    member: false,
    run(ctx) {
      const member = shopCustomer(ctx);
      // With an e-mail address on record the activation finishes here, and success_register 1 says
      // so. A 0 below sends the app on to the SMS code.
      if (member.email) {
        mailTemporaryPassword(ctx, member, member.email);
        markRegisteredInApp(ctx.db, member, ctx.now);
        return ok({ success_register: 1 });
      }
      // Stops early, since checkMobile would refuse this member in both of the following steps.
      if (!member.phone_3) return refuse('No mobile number on record. Please contact customer service.');
      // No code yet: the code screen asks for it (request_sms_otp), so the shopper gets one code,
      // and a resend replaces it.
      return ok({ success_register: 0, mobile_num: maskPhone(member.phone_3) });
    },
  },

  request_sms_otp: {
    member: false,
    run(ctx) {
      const member = shopCustomer(ctx);
      checkMobile(ctx, member);
      issueSmsCode(ctx, member);
      return ok();
    },
  },

  existing_member_setup_with_otp: {
    member: false,
    run(ctx) {
      const member = shopCustomer(ctx);
      checkMobile(ctx, member);
      const email = ctx.form.required('email', { max: 120, missing: 'Please enter your email address.' }).trim();
      if (!EMAIL_PATTERN.test(email)) return refuse('Invalid email format.');
      const code = ctx.form.required('otp_code', { max: 10, missing: 'Please enter the OTP Code.' }).trim();
      const owner = findMemberByEmail(ctx.db, email);
      // An address already held by this same member is no conflict.
      if (owner && owner.id !== member.id) return failure(EMAIL_ALREADY_USED);

      const otp = ctx.db.prepare('SELECT * FROM sms_otp WHERE member_id = ? AND used = 0 ORDER BY id DESC LIMIT 1').get(member.id) as
        { id: number; code_hash: string; expires_at: string; attempts: number } | undefined;
      // Compares the times as text, which works while formatDateTime puts the largest unit first
      // at fixed width. The expiry second itself is too late: a code expiring at 10:05:00 passes
      // at 10:04:59 and not at 10:05:00. A used code ends here too, as the query skips it.
      if (!otp || otp.expires_at <= formatDateTime(ctx.now)) return refuse('OTP code has expired. Please request a new one.');
      // Tested before the code is compared: after five wrong tries even the right code is refused.
      if (otp.attempts >= OTP_MAX_ATTEMPTS) return refuse('Too many wrong attempts. Please request a new OTP code.');
      if (otp.code_hash !== otpHash(member.id, code)) {
        // Kept: the attempt counts even though the request is refused.
        ctx.db.prepare('UPDATE sms_otp SET attempts = attempts + 1 WHERE id = ?').run(otp.id);
        // Must be returned: refuse would throw, undo the increment and keep the limit above from
        // ever being reached.
        return failure('Invalid OTP code.');
      }
      ctx.db.prepare('UPDATE sms_otp SET used = 1 WHERE id = ?').run(otp.id);
      ctx.db.prepare('UPDATE member SET email = ? WHERE id = ?').run(email, member.id);
      // Takes the new address as an argument because the member object was read before the update
      // and still lacks it.
      mailTemporaryPassword(ctx, member, email);
      markRegisteredInApp(ctx.db, member, ctx.now);
      return ok();
    },
  },

  validate_my_member_pass: {
    member: true,
    run(ctx: MemberContext) {
      const digest = ctx.form.required('p', { max: 64, missing: 'Please enter your current password.' });
      const row = ctx.db.prepare('SELECT password_hash FROM member WHERE id = ?').get(ctx.memberId) as { password_hash: string | null };
      // A malformed digest or a member without a password gives false, so both get the same answer
      // as a wrong password.
      return verifyPasswordDigest(digest, row.password_hash) ? ok() : failure('Current password is incorrect.');
    },
  },

  change_my_member_pass: {
    member: true,
    run(ctx: MemberContext) {
      const oldDigest = ctx.form.required('old_p', { max: 64, missing: 'Please enter your current password.' });
      const password = ctx.form.required('new_p', { max: MAX_PASSWORD_LENGTH, missing: 'Please enter a new password.' });
      const row = ctx.db.prepare('SELECT password_hash FROM member WHERE id = ?').get(ctx.memberId) as { password_hash: string | null };
      if (!verifyPasswordDigest(oldDigest, row.password_hash)) return failure('Current password is incorrect.');
      if (password.length < MIN_PASSWORD_LENGTH) return refuse(`New password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
      const digest = md5Hex(password);
      // Digests are compared because the stored hash is salted: hashing the same password again
      // gives a different text.
      if (digest === oldDigest) return refuse('New password must be different from existing password.');
      // The value is already a digest; hashClearPassword would digest it a second time, and the
      // member could no longer sign in.
      ctx.db.prepare('UPDATE member SET password_hash = ? WHERE id = ?').run(hashPasswordDigest(digest), ctx.memberId);
      return ok();
    },
  },

  logout_my_member: {
    member: true,
    run(ctx: MemberContext) {
      // Ends only the session of this request; the member's sessions on other devices continue.
      endSession(ctx.db, ctx.sessionTokenHash);
      // Signing out withdraws this device's push registration for the member.
      ctx.db.prepare('DELETE FROM device WHERE member_id = ? AND device_id = ?').run(ctx.memberId, ctx.deviceId);
      return ok();
    },
  },

  delete_member: {
    member: true,
    run(ctx: MemberContext) {
      const handler = ctx.form.optional('handler', { max: 20 });
      // Leaving handler out is accepted, but sending it empty is not, since only undefined skips
      // the comparison.
      if (handler !== undefined && handler !== 'member') return refuse('Invalid handler.');
      ctx.db.prepare('DELETE FROM member WHERE id = ?').run(ctx.memberId);
      return ok();
    },
  },
};
