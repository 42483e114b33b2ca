// The public web form's rules, apart from its page: who counts as identified, when `logDate`
// is set by the form, the validation texts, and the texts of a save's answer.
import type { RJSFValidationError } from '@rjsf/utils';
import { WEB_URL } from '../../foundation/config';
import type { JsonObject, LogCategoryTranslations } from '../../data/wire';
import { translateCategory } from '../form/translateCategory';
import { t } from '../form/uiLocalization';

/** An optional "+" and exactly 11 digits: a North-American number in E.164 form. */
export const PHONE_RULE = /^\+?([0-9]{11})$/;

export function passesPhoneRule(phone: string | null | undefined): boolean {
  return typeof phone === 'string' && PHONE_RULE.test(phone);
}

function holdsForcingKey(node: unknown): boolean {
  if (Array.isArray(node)) return node.some(holdsForcingKey);
  if (typeof node !== 'object' || node === null) return false;
  const record = node as JsonObject;
  if (record['ui:widget'] === 'hidden' || record['ui:readonly'] === 'true') return true;
  return Object.values(record).some(holdsForcingKey);
}

/** Whether the form sets `logDate` itself: its UI-schema entry hides it or makes it read-only (as text). */
export function formSetsLogDate(uiSchema: JsonObject | null | undefined): boolean {
  const entry = uiSchema && Object.prototype.hasOwnProperty.call(uiSchema, 'logDate') ? uiSchema.logDate : undefined;
  return holdsForcingKey(entry);
}

const PROPERTY_TEXTS: Readonly<Record<string, string>> = {
  '.photos': 'weblog.error.photos',
  '.dateNeeded': 'weblog.error.dateNeeded',
  '.numWorkers': 'weblog.error.numWorkers',
  '.numHours': 'weblog.error.numHours',
  '.inspectionBy': 'weblog.error.inspectionBy',
};

/** Each error's text in the language, from the first rule that matches; whether one was "required". */
export function webFormErrors(errors: RJSFValidationError[], language: string): { errors: RJSFValidationError[]; missingRequired: boolean } {
  let missingRequired = false;
  const transformed = errors.map((error) => {
    // A missing top-level property is named without the leading dot.
    const property = error.property ? `.${error.property.replace(/^\./, '')}` : '';
    const key = Object.prototype.hasOwnProperty.call(PROPERTY_TEXTS, property) ? PROPERTY_TEXTS[property] : undefined;
    if (key) return { ...error, message: t(key, language) ?? '' };
    if (error.name === 'required') {
      missingRequired = true;
      return { ...error, message: t('weblog.error.missingRequired', language) ?? '' };
    }
    return { ...error, message: t('weblog.error.failed', language) ?? '' };
  });
  return { errors: transformed, missingRequired };
}

/** The text of a refused save: the table's text for its key, else the server's message. */
export function refusalText(answer: { readonly message_key?: unknown; readonly message?: unknown }, language: string): string {
  const key = typeof answer.message_key === 'string' ? `weblog.error.${answer.message_key}` : null;
  return t(key, language) ?? (typeof answer.message === 'string' ? answer.message : '');
}

/** The text of a save: the processor messages (translated), each on its line, else the success text. */
export function successText(
  data: JsonObject,
  translations: LogCategoryTranslations | null | undefined,
  language: string,
): string {
  const translated = translateCategory(data, translations, language);
  const messages = translated.processor_messages;
  const list = Array.isArray(messages) ? messages : typeof messages === 'object' && messages !== null ? Object.values(messages) : null;
  if (!list || list.length === 0) return t('weblog.success', language) ?? '';
  return list.map((message) => `${String(message)}\n`).join('');
}

/** Where OK leads after a save: the project page, with the phone kept. */
export function projectLink(webprojectId: string, phone: string, webUrl: string = WEB_URL): string {
  const query = phone ? `?phone_number=${encodeURIComponent(phone)}` : '';
  return `${webUrl}#/project/${encodeURIComponent(webprojectId)}${query}`;
}

/** A form link of the project page, carrying the phone. */
export function webFormLink(webformId: string, phone: string | null | undefined, webUrl: string = WEB_URL): string {
  const query = phone ? `?phone_number=${encodeURIComponent(phone)}` : '';
  return `${webUrl}#/webform/${encodeURIComponent(webformId)}${query}`;
}

/** The last value of `phone_number` in a location's query, or null. */
export function phoneOfQuery(search: string): string | null {
  const values = new URLSearchParams(search).getAll('phone_number');
  return values.length > 0 ? (values[values.length - 1] ?? null) : null;
}

/** A name with the first letter of each word in capitals. */
export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
