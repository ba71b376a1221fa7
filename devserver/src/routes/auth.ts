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

export const CODE_LIFETIME_MS = 10 * 60_000;
export const TOKEN_LIFETIME_MS = 60 * 60_000;
const MIN_PASSWORD = 8;
const WINDOW_MS = 10 * 60_000;
// Failed sign-ins, counted per client address and e-mail together (guessing one account's
// password) and per client address alone (trying one password on many accounts). The e-mail alone
// is never the key, so nobody can lock a customer out from another address.
export const FAILED_LOGINS_PER_ACCOUNT = 20;
export const FAILED_LOGINS_PER_ADDRESS = 100;
export const CODE_CHECKS_PER_ADDRESS = 30;
// Code requests, counted the same two ways, so that no stranger can use up a customer's allowance.
export const CODE_REQUESTS_PER_ACCOUNT = 5;
export const CODE_REQUESTS_PER_ADDRESS = 50;
// Wrong codes are counted per client address and customer: a stranger's guesses spend the
// stranger's own tries, never the customer's code.
export const WRONG_CODES_PER_ADDRESS = 5;
// Wrong codes on one code from all addresses together. A code is reached only through the handle
// its request was answered, so only whoever asked for it can spend this; at 50 of a million a code
// falls to its whole allowance once in 20,000.
export const WRONG_CODES_PER_CODE = 50;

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

/** The refusal of an e-mail that already has an account. */
function takenEmail(language: Language): Record<string, string[]> {
  return { username: [texts[language].duplicateUser], email: [texts[language].duplicateEmail] };
}

const invalidCode = { message: 'Invalid or expired code' };
const tooManyRequests = { message: 'Too many requests. Try again later.' };

export function registerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  app.post('/rest-auth/login/', async (request) => {
    const language = languageOf(request);
    const body = objectBody(request.body);
    const email = typeof body.email === 'string' && body.email !== '' ? body.email : body.username;
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email) || email.length > 254) {
      refuse(400, { email: [texts[language].badEmail] });
    }
    if (typeof body.password !== 'string' || body.password === '') {
      refuse(400, { password: [texts[language].required] });
    }
    // Only failed attempts count towards the limits. Each one is counted before its password is
    // checked, so that attempts sent at once cannot all pass under the limit; a right one gives
    // its count back.
    const accountKey = `login:${ctx.clientAddress(request)}:${email.toLowerCase()}`;
    const addressKey = `login-ip:${ctx.clientAddress(request)}`;
    const counted = ctx.limits.takeEach(
      [
        [accountKey, FAILED_LOGINS_PER_ACCOUNT],
        [addressKey, FAILED_LOGINS_PER_ADDRESS],
      ],
      WINDOW_MS,
    );
    if (!counted) refuse(429, { non_field_errors: [texts[language].tooMany] });
    const account = findByEmail(db, email);
    const valid = await verifyPassword(body.password, account?.password_hash ?? null);
    if (!account || !valid) refuse(400, { non_field_errors: [texts[language].wrongLogin] });
    ctx.limits.giveBack(accountKey);
    ctx.limits.giveBack(addressKey);
    return { key: issueKey(db, account.id) };
  });

  app.post('/rest-auth/registration/', async (request, reply) => {
    const language = languageOf(request);
    if (!ctx.limits.take(`registration:${ctx.clientAddress(request)}`, 30, WINDOW_MS)) {
      refuse(429, { non_field_errors: [texts[language].tooMany] });
    }
    const body = objectBody(request.body);
    const errors: Record<string, string[]> = {};
    const email = typeof body.email === 'string' ? body.email : body.username;
    if (typeof email !== 'string' || !EMAIL_PATTERN.test(email) || email.length > 254) {
      errors.email = [texts[language].badEmail];
    } else if (findByEmail(db, email)) {
      Object.assign(errors, takenEmail(language));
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
    // Registrations of one e-mail sent at once all pass the check above while their passwords
    // hash: the insert itself decides which one gets the account.
    const key = db.transaction(() => {
      const user = db
        .prepare(
          `INSERT INTO users (email, password_hash, rol, first_name, last_name, created) VALUES (?, ?, ?, ?, ?, ?)
           ON CONFLICT (email) DO NOTHING`,
        )
        .run(email, hash, CLIENT_ROL, body.first_name, body.last_name, new Date().toISOString());
      return user.changes === 1 ? issueKey(db, Number(user.lastInsertRowid)) : null;
    })();
    if (key === null) refuse(400, takenEmail(language));
    reply.code(201);
    return { key };
  });

  // The reply's `usuario` is a handle of this one code, not the user id: a code can be checked
  // only by whoever was answered its handle, so strangers' guesses never reach the customer's.
  app.post('/profiles/apiSendCodeSMS', async (request) => {
    const body = objectBody(request.body);
    const email = field.text(body, 'email', { max: 254 }) as string;
    const address = ctx.clientAddress(request);
    const allowed = ctx.limits.takeEach(
      [
        [`code:${address}:${email.toLowerCase()}`, CODE_REQUESTS_PER_ACCOUNT],
        [`code-ip:${address}`, CODE_REQUESTS_PER_ADDRESS],
      ],
      WINDOW_MS,
    );
    if (!allowed) refuse(429, tooManyRequests);
    const account = findByEmail(db, email);
    if (!account) refuse(400, { message: 'User not found' });
    const code = sixDigits();
    const handle = newSecret(16);
    const now = Date.now();
    // One code per customer and client address: a new request replaces that address's earlier
    // code and leaves those asked for from elsewhere valid.
    db.transaction(() => {
      db.prepare('DELETE FROM recovery_codes WHERE user = ? AND expires < ?').run(account.id, now);
      db.prepare(
        `INSERT INTO recovery_codes (user, address, handle_hash, code_hash, expires, tries)
         VALUES (@user, @address, @handle, @code, @expires, 0)
         ON CONFLICT (user, address) DO UPDATE SET handle_hash = excluded.handle_hash,
           code_hash = excluded.code_hash, expires = excluded.expires, tries = 0`,
      ).run({
        user: account.id,
        // Only told apart, never read back: the address is kept as a digest.
        address: digest(address),
        handle: digest(handle),
        code: codeDigest(ctx.codeKey, account.id, code),
        expires: now + CODE_LIFETIME_MS,
      });
    })();
    if (ctx.testHooks) ctx.sentCodes.set(account.email.toLowerCase(), code);
    // The SMS stand-in: framed, so the code stands out from the request lines around it.
    ctx.say(`\n  ******** [sms] Recovery code for ${account.email}: ${code} ********\n`);
    return { usuario: handle };
  });

  app.post('/profiles/apiValidateCodeSMS', async (request) => {
    // This stops one address from trying handles and codes by the thousand.
    const address = ctx.clientAddress(request);
    if (!ctx.limits.take(`code-check:${address}`, CODE_CHECKS_PER_ADDRESS, WINDOW_MS)) {
      refuse(429, tooManyRequests);
    }
    const body = objectBody(request.body);
    const handle = typeof body.user === 'string' ? body.user : '';
    const code = typeof body.code === 'string' && /^\d{6}$/.test(body.code) ? body.code : null;
    if (!/^[0-9a-f]{32}$/.test(handle) || code === null) refuse(400, invalidCode);
    const held = db
      .prepare(
        'SELECT id, user, code_hash FROM recovery_codes WHERE handle_hash = ? AND expires >= ? AND tries < ?',
      )
      .get(digest(handle), Date.now(), WRONG_CODES_PER_CODE) as
      { id: number; user: number; code_hash: string } | undefined;
    if (!held) refuse(400, invalidCode);
    // An address that guessed wrong too often is held back, even with the right code.
    const guesses = `code-wrong:${address}:${held.user}`;
    if (ctx.limits.exhausted(guesses, WRONG_CODES_PER_ADDRESS, WINDOW_MS)) {
      refuse(429, tooManyRequests);
    }
    const given = Buffer.from(codeDigest(ctx.codeKey, held.user, code), 'hex');
    if (!timingSafeEqual(Buffer.from(held.code_hash, 'hex'), given)) {
      ctx.limits.take(guesses, WRONG_CODES_PER_ADDRESS, WINDOW_MS);
      db.prepare('UPDATE recovery_codes SET tries = tries + 1 WHERE id = ?').run(held.id);
      refuse(400, invalidCode);
    }
    const token = newSecret(16);
    // Recovery is under way: every code of the customer goes.
    db.transaction(() => {
      db.prepare('DELETE FROM recovery_codes WHERE user = ?').run(held.user);
      db.prepare('INSERT INTO reset_tokens (token_hash, user, expires) VALUES (?, ?, ?)').run(
        digest(token),
        held.user,
        Date.now() + TOKEN_LIFETIME_MS,
      );
    })();
    return { uid: String(held.user), token };
  });

  app.post('/rest-auth/password/reset/confirm/', async (request) => {
    // No language travels with this call: its texts are English.
    const language: Language = 'en';
    const body = objectBody(request.body);
    const password1 = typeof body.new_password1 === 'string' ? body.new_password1 : '';
    const password2 = typeof body.new_password2 === 'string' ? body.new_password2 : '';
    const token = typeof body.token === 'string' ? body.token : '';
    const uid =
      typeof body.uid === 'string' || typeof body.uid === 'number' ? String(body.uid) : '';
    const stored = db
      .prepare('SELECT * FROM reset_tokens WHERE token_hash = ?')
      .get(digest(token)) as { token_hash: string; user: number; expires: number } | undefined;
    if (!stored || String(stored.user) !== uid || stored.expires < Date.now()) {
      refuse(400, { token: ['Invalid value'] });
    }
    const problems = passwordProblems(password1, password2, language);
    if (problems.length > 0) refuse(400, { new_password2: problems });
    const hash = await hashPassword(password2);
    // Uses of one token sent at once all pass the check above while their passwords hash: the
    // token is spent in the step that sets the password, so exactly one of them does. The new
    // password ends every session: the keys handed out before stop working.
    const spent = db.transaction(() => {
      const taken = db
        .prepare('DELETE FROM reset_tokens WHERE token_hash = ? AND expires >= ?')
        .run(stored.token_hash, Date.now()).changes;
      if (taken === 0) return false;
      db.prepare('DELETE FROM reset_tokens WHERE user = ?').run(stored.user);
      db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, stored.user);
      revokeKeys(db, stored.user);
      return true;
    })();
    if (!spent) refuse(400, { token: ['Invalid value'] });
    return { detail: 'Password has been reset with the new password.' };
  });
}
