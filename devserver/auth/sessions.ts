import { ApiFailure } from '../api/failure.ts';
import {
  AUTHCODE_USERNAME,
  ERROR_AMBIGUOUS_IDENTIFIER,
  ERROR_LOGIN_INVALID_CREDENTIALS,
} from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbUser, Id } from '../store/model.ts';
import { verifyPassword } from './passwords.ts';
import { digest, newToken } from './tokens.ts';

/** Opens a session for the user; the token is handed out once and only its digest is kept. */
export function createSession(db: Database, userId: Id): string {
  const token = newToken();
  db.state.sessions.push({ token_hash: digest(token), user_id: userId, create_date: db.nowText() });
  db.changed();
  return token;
}

/** The active user a bearer token belongs to, if the token names a live session. */
export function sessionUser(db: Database, token: string): DbUser | undefined {
  const hash = digest(token);
  const session = db.state.sessions.find((row) => row.token_hash === hash);
  const user = db.user(session?.user_id);
  return user && user.status === 'A' && !user.is_texting_user ? user : undefined;
}

export function endSession(db: Database, token: string): void {
  const hash = digest(token);
  db.state.sessions = db.state.sessions.filter((row) => row.token_hash !== hash);
  db.changed();
}

const invalid = () =>
  new ApiFailure(ERROR_LOGIN_INVALID_CREDENTIALS, 'Username or password is incorrect or your account is deactivated.');

/**
 * Password sign-in by user name or e-mail address (either ignoring case), or SMS sign-in with
 * the user name "authCode" and the code as password. Refusals name no reason beyond the codes
 * the sign-in screen knows, so that they tell nothing about which accounts exist.
 */
export async function authenticate(db: Database, username: string, password: string): Promise<DbUser> {
  if (username === AUTHCODE_USERNAME) return redeemAuthCode(db, password);
  const name = username.trim().toLowerCase();
  const candidates = db.state.users.filter(
    (user) => user.user_name.toLowerCase() === name || (user.email !== null && user.email.toLowerCase() === name),
  );
  if (candidates.length > 1) {
    throw new ApiFailure(
      ERROR_AMBIGUOUS_IDENTIFIER,
      'More than one user exists with that name. Please enter your email address or sign-in via SMS.',
    );
  }
  const user = candidates[0];
  const matches = await verifyPassword(password, user?.password_hash ?? null);
  const oneTime = !matches && user?.one_time_password_hash ? await verifyPassword(password, user.one_time_password_hash) : false;
  if (!user || !(matches || oneTime) || user.status !== 'A' || user.is_texting_user) throw invalid();
  if (oneTime) {
    // A one-time password signs in once; the forced reset then asks for a new password.
    user.one_time_password_hash = null;
    user.force_password_reset = true;
    db.changed();
  }
  return user;
}

function redeemAuthCode(db: Database, code: string): DbUser {
  const now = db.clock().getTime();
  db.state.authCodes = db.state.authCodes.filter((row) => row.expires_at > now);
  const hash = digest(code.trim());
  const entry = db.state.authCodes.find((row) => row.code_hash === hash);
  const user = db.user(entry?.user_id);
  if (!entry || !user || user.status !== 'A' || user.is_texting_user) throw invalid();
  // A code signs in once.
  db.state.authCodes = db.state.authCodes.filter((row) => row !== entry);
  db.changed();
  return user;
}
