import { createHash, randomBytes, randomInt } from 'node:crypto';

/** A fresh session token: 32 random bytes as hexadecimal text. */
export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Sessions and SMS codes are kept only as this digest. */
export function digest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}

/** A six-digit SMS sign-in code. */
export function newAuthCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
