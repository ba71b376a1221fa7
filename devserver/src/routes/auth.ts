/*
 * Handles sign-in, registration and the recovery of a lost password. Recovery takes three calls in
 * order: a six-digit code is requested, the code is exchanged for a reset token, and the token is
 * spent on a new password. Codes and tokens are stored as digests and compared in that form, so
 * the database does not hold the plain values. Counters in ctx.limits, keyed by client address,
 * guard sign-in, registration and the two code calls. Sign-in and registration end by handing out
 * a key from issueKey; a reset revokes the user's keys instead and returns none.
 */
import type { FastifyInstance } from 'fastify';
import { timingSafeEqual } from 'node:crypto';

import {
  CLIENT_ROL,
  EMAIL_PATTERN,
  codeDigest,
  digest,
  findByEmail,
  hashPassword,
  issueKey,
  newSecret,
  revokeKeys,
  sixDigits,
  verifyPassword,
} from '../auth';
import type { Context } from '../context';
import { type Language, field, languageOf, objectBody, refuse } from '../http';

const texts = {
  en: {
    duplicateUser: 'A user with that username already exists.',
    duplicateEmail: 'This e-mail is already registered.',
    shortPassword: 'The password must have at least 8 characters.',
    mismatch: "The two password fields didn't match.",
    wrongLogin: 'Wrong e-mail or password.',
    badEmail: 'Enter a valid e-mail address.',
    required: 'This field is required.',
    tooMany: 'Too many attempts. Try again in a few minutes.',
  },
  es: {
    duplicateUser: 'Ya existe un usuario con este nombre.',
    duplicateEmail: 'Este correo ya está registrado.',
    shortPassword: 'La contraseña debe tener al menos 8 caracteres.',
    mismatch: 'Las dos contraseñas no coinciden.',
    wrongLogin: 'Correo o contraseña incorrectos.',
    badEmail: 'Introduzca un correo electrónico válido.',
    required: 'Este campo es obligatorio.',
    tooMany: 'Demasiados intentos. Inténtelo de nuevo en unos minutos.',
  },
} satisfies Record<Language, Record<string, string>>;

/**
 * Written into the row when the code is made, so changing this does not affect codes already sent.
 */
export const CODE_LIFETIME_MS = 10 * 60_000;
/**
 * Compared with tries < CODE_TRIES: a code with four misses can still match, and the fifth miss
 * puts it out of use.
 */
export const CODE_TRIES = 5;
/**
 * The token outlives the code it came from, leaving an hour to choose the new password.
 */
export const TOKEN_LIFETIME_MS = 60 * 60_000;
const MIN_PASSWORD = 8;
const WINDOW_MS = 10 * 60_000;
// Failed sign-ins, counted per client address and e-mail together (guessing one account's
// password) and per client address alone (trying one password on many accounts). The e-mail alone
// is never the key, so nobody can lock a customer out from another address.
export const FAILED_LOGINS_PER_ACCOUNT = 20;
export const FAILED_LOGINS_PER_ADDRESS = 100;
/**
 * Right and wrong codes both count, because the check takes from the allowance before it looks at
 * the code.
 */
export const CODE_CHECKS_PER_ADDRESS = 30;
// Code requests, counted the same two ways, so that no stranger can use up a customer's allowance.
export const CODE_REQUESTS_PER_ACCOUNT = 5;
export const CODE_REQUESTS_PER_ADDRESS = 50;
// A new code leaves the earlier ones valid (a stranger's request must not void the customer's);
// beyond this many the oldest goes, which bounds the codes one guess can hit.
export const CODES_HELD = 10;

/**
 * Reports both problems at once, and an empty list means the pair is acceptable. "abc" with "abd"
 * gives the length message and the mismatch message.
 */
function passwordProblems(password: string, again: string, language: Language): string[] {
  const problems: string[] = [];
  if (password.length < MIN_PASSWORD) problems.push(texts[language].shortPassword);
  if (password !== again) problems.push(texts[language].mismatch);
  return problems;
}

export function registerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.post('/rest-auth/login/', async (request) => {
    const language = languageOf(request);
    const body = objectBody(request.body);
    // A client may send its e-mail as username; that field is read when email is absent or empty.
    const email = typeof body.email === 'string' && body.email !== '' ? body.email : body.username;
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email) || email.length > 254) {
      refuse(400, { email: [texts[language].badEmail] });
    }
    if (typeof body.password !== 'string' || body.password === '') {
      refuse(400, { password: [texts[language].required] });
    }
    // Only failed attempts count towards the limits.
    const accountKey = `login:${ctx.clientAddress(request)}:${email.toLowerCase()}`;
    const addressKey = `login-ip:${ctx.clientAddress(request)}`;
    // This merely asks whether a limit is used up; counting happens after a failure. It stands
    // before the password check, so a blocked caller does not cost a hash computation.
    if (
      ctx.limits.exhausted(accountKey, FAILED_LOGINS_PER_ACCOUNT, WINDOW_MS) ||
      ctx.limits.exhausted(addressKey, FAILED_LOGINS_PER_ADDRESS, WINDOW_MS)
    ) {
      refuse(429, { non_field_errors: [texts[language].tooMany] });
    }
    const account = findByEmail(db, email);
    // Also called when no account was found, with null in place of the hash. An unknown e-mail and
    // a wrong password then share one path and one answer.
    const valid = await verifyPassword(body.password, account?.password_hash ?? null);
    if (!account || !valid) {
      // A failure is charged to both counters, so many guesses at one account and single guesses
      // at many accounts both reach a limit.
      ctx.limits.take(accountKey, FAILED_LOGINS_PER_ACCOUNT, WINDOW_MS);
      ctx.limits.take(addressKey, FAILED_LOGINS_PER_ADDRESS, WINDOW_MS);
      refuse(400, { non_field_errors: [texts[language].wrongLogin] });
    }
    return { key: issueKey(db, account.id) };
  });

  app.post('/rest-auth/registration/', async (request, reply) => {
    const language = languageOf(request);
    // Unlike sign-in, each registration request counts, even one refused further down for a bad
    // field.
    if (!ctx.limits.take(`registration:${ctx.clientAddress(request)}`, 30, WINDOW_MS)) {
      refuse(429, { non_field_errors: [texts[language].tooMany] });
    }
    const body = objectBody(request.body);
    // Errors are collected by field and sent together, so a form with a bad e-mail and a short
    // password learns of both in one reply.
    const errors: Record<string, string[]> = {};
    const email = typeof body.email === 'string' ? body.email : body.username;
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email) || email.length > 254) {
      errors.email = [texts[language].badEmail];
    } else if (findByEmail(db, email)) {
      errors.username = [texts[language].duplicateUser];
      errors.email = [texts[language].duplicateEmail];
    }
    for (const key of ['first_name', 'last_name']) {
      const value = body[key];
      if (typeof value !== 'string' || value.trim() === '' || value.length > 150) {
        errors[key] = [texts[language].required];
      }
    }
    const password1 = typeof body.password1 === 'string' ? body.password1 : '';
    const password2 = typeof body.password2 === 'string' ? body.password2 : '';
    const problems = passwordProblems(password1, password2, language);
    if (problems.length > 0) errors.password1 = problems;
    if (Object.keys(errors).length > 0) refuse(400, errors);

    // The server assigns the client role; the `group` sent is not trusted.
    const hash = await hashPassword(password1);
    // The hash is awaited beforehand because a transaction function has to be synchronous. The
    // user and the first key are stored together, so a failure while issuing the key leaves no
    // user behind.
    const key = db.transaction(() => {
      const user = db
        .prepare(
          'INSERT INTO users (email, password_hash, rol, first_name, last_name, created) VALUES (?, ?, ?, ?, ?, ?)',
        )
        .run(email, hash, CLIENT_ROL, body.first_name, body.last_name, new Date().toISOString());
      return issueKey(db, Number(user.lastInsertRowid));
    })();
    reply.code(201);
    return { key };
  });

  app.post('/profiles/apiSendCodeSMS', async (request) => {
    const body = objectBody(request.body);
    const email = field.text(body, 'email', { max: 254 }) as string;
    const address = ctx.clientAddress(request);
    // The || stops at the first refusal: once the allowance for this address and e-mail is used
    // up, further requests no longer eat into the one for the address alone.
    if (
      !ctx.limits.take(
        `code:${address}:${email.toLowerCase()}`,
        CODE_REQUESTS_PER_ACCOUNT,
        WINDOW_MS,
      ) ||
      !ctx.limits.take(`code-ip:${address}`, CODE_REQUESTS_PER_ADDRESS, WINDOW_MS)
    ) {
      refuse(429, { message: 'Too many requests. Try again later.' });
    }
    const account = findByEmail(db, email);
    if (!account) refuse(400, { message: 'User not found' });
    const code = sixDigits();
    const now = Date.now();
    // Expired codes go first, then the new one is added and the list is cut to the newest ids.
    // With ten live codes the insert makes eleven, and the one with the lowest id is dropped.
    db.transaction(() => {
      db.prepare('DELETE FROM recovery_codes WHERE user = ? AND expires < ?').run(account.id, now);
      db.prepare(
        'INSERT INTO recovery_codes (user, code_hash, expires, tries) VALUES (?, ?, ?, 0)',
      ).run(account.id, codeDigest(ctx.codeKey, account.id, code), now + CODE_LIFETIME_MS);
      db.prepare(
        `DELETE FROM recovery_codes WHERE user = ? AND id NOT IN
           (SELECT id FROM recovery_codes WHERE user = ? ORDER BY id DESC LIMIT ?)`,
      ).run(account.id, account.id, CODES_HELD);
    })();
    // With testHooks set, the plain code is kept under the lower-cased e-mail for tests to pick
    // up.
    if (ctx.testHooks) ctx.sentCodes.set(account.email.toLowerCase(), code);
    // The SMS stand-in: framed, so the code stands out from the request lines around it.
    ctx.say(`\n  ******** [sms] Recovery code for ${account.email}: ${code} ********\n`);
    // This id is what the next call expects as user.
    return { usuario: account.id };
  });

  app.post('/profiles/apiValidateCodeSMS', async (request) => {
    // Each code allows a few tries; this stops one address from trying codes of many accounts.
    const address = ctx.clientAddress(request);
    if (!ctx.limits.take(`code-check:${address}`, CODE_CHECKS_PER_ADDRESS, WINDOW_MS)) {
      refuse(429, { message: 'Too many requests. Try again later.' });
    }
    const body = objectBody(request.body);
    // The explicit type is needed: TypeScript treats a call as ending the flow only when the
    // function is declared to return never, and that is how user counts as a number further down.
    const invalid: () => never = () => refuse(400, { message: 'Invalid or expired code' });
    // Digits sent as text are accepted, so "42" becomes 42; "4x" stays a string and fails the next
    // test.
    const user =
      typeof body.user === 'string' && /^\d+$/.test(body.user) ? Number(body.user) : body.user;
    if (typeof user !== 'number' || !Number.isSafeInteger(user)) invalid();
    if (typeof body.code !== 'string' || !/^\d{6}$/.test(body.code)) invalid();
    // Several codes may be live at once, and the one given may match whichever of them; expired
    // and used-up codes are left out here.
    const live = db
      .prepare(
        'SELECT id, code_hash FROM recovery_codes WHERE user = ? AND expires >= ? AND tries < ?',
      )
      .all(user, Date.now(), CODE_TRIES) as { id: number; code_hash: string }[];
    const given = Buffer.from(codeDigest(ctx.codeKey, user, body.code as string), 'hex');
    // timingSafeEqual throws on buffers of different length; both sides are hex digests from
    // codeDigest, so their lengths agree.
    const match = live.find((row) => timingSafeEqual(Buffer.from(row.code_hash, 'hex'), given));
    if (!match) {
      // Which code was aimed at is unknown: the try counts against each of them.
      db.prepare('UPDATE recovery_codes SET tries = tries + 1 WHERE user = ?').run(user);
      invalid();
    }
    // The plain token leaves in this reply and is not kept; the table receives its digest.
    const token = newSecret(16);
    db.transaction(() => {
      // One success removes the user's other codes as well, so no code can be exchanged a second
      // time.
      db.prepare('DELETE FROM recovery_codes WHERE user = ?').run(user);
      db.prepare('INSERT INTO reset_tokens (token_hash, user, expires) VALUES (?, ?, ?)').run(
        digest(token),
        user,
        Date.now() + TOKEN_LIFETIME_MS,
      );
    })();
    return { uid: String(user), token };
  });

  app.post('/rest-auth/password/reset/confirm/', async (request) => {
    // No language travels with this call: its texts are English.
    const language: Language = 'en';
    const body = objectBody(request.body);
    const password1 = typeof body.new_password1 === 'string' ? body.new_password1 : '';
    const password2 = typeof body.new_password2 === 'string' ? body.new_password2 : '';
    const token = typeof body.token === 'string' ? body.token : '';
    // Validation sends uid as text, but a number is taken too; both are compared as strings below.
    const uid =
      typeof body.uid === 'string' || typeof body.uid === 'number' ? String(body.uid) : '';
    const stored = db
      .prepare('SELECT * FROM reset_tokens WHERE token_hash = ?')
      .get(digest(token)) as { token_hash: string; user: number; expires: number } | undefined;
    // An unknown token, a uid that does not belong to it and an expired token all get the same
    // answer.
    if (!stored || String(stored.user) !== uid || stored.expires < Date.now()) {
      refuse(400, { token: ['Invalid value'] });
    }
    // The token is deleted further down, so a password refused here does not use it up and the
    // user can try again before it expires.
    const problems = passwordProblems(password1, password2, language);
    if (problems.length > 0) refuse(400, { new_password2: problems });
    const hash = await hashPassword(password2);
    // The new password ends every session: the keys handed out before stop working.
    db.transaction(() => {
      // Other reset tokens of the same user go too, so an earlier unused one cannot change the
      // password again.
      db.prepare('DELETE FROM reset_tokens WHERE user = ?').run(stored.user);
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, stored.user);
      revokeKeys(db, stored.user);
    })();
    return { detail: 'Password has been reset with the new password.' };
  });
}
