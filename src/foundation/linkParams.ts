// The parameter of the printable pages' links ("#/qr-code/…", "#/log-report/…"): a JSON record
// carried in one path segment. Writers send the JSON text as UTF-8 in the URL-safe base64
// alphabet, so any name survives and no "/" splits the segment. Readers also take links in the
// older form: standard base64 of text written one byte per character.

import { WEB_URL } from './config';

/** The URL-safe base64 of the JSON text of `value` (keys with an absent value are left out). */
export function writeLinkParam(value: unknown): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(JSON.stringify(value))) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

const BASE64_TEXT = /^[A-Za-z0-9+/\-_]*={0,2}$/;

function bytesOfBase64(text: string): Uint8Array | null {
  const trimmed = text.trim();
  if (trimmed === '' || !BASE64_TEXT.test(trimmed)) return null;
  const standard = trimmed.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (standard.length % 4 === 1) return null;
  const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4);
  try {
    const binary = atob(padded);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

function textOfBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    // Not UTF-8: a link of the older form, one byte per character.
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return text;
  }
}

/**
 * The value a link parameter carries, or undefined when the text is not base64 (in either
 * alphabet) or does not hold JSON.
 */
export function readLinkParam(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  const bytes = bytesOfBase64(text);
  if (!bytes) return undefined;
  try {
    return JSON.parse(textOfBytes(bytes)) as unknown;
  } catch {
    return undefined;
  }
}

/** The record a link parameter carries, or null when it carries none (a list or a plain value included). */
export function readLinkRecord(text: string | null | undefined): Record<string, unknown> | null {
  const value = readLinkParam(text);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

/** The address of the printable QR sheet of a log form or a channel's self-enrolment. */
export function qrCodeSheetLink(sheet: Record<string, unknown>, base: string = WEB_URL): string {
  return `${base}#/qr-code/${writeLinkParam(sheet)}`;
}
