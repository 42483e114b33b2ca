// A log entry sent through a public web form. The person is identified by a known phone number,
// by an employee id, or, for a new phone number, by name and company with the last code sent to
// that number; a refusal names its reason with a `message_key` of the form's text table.

import { randomUUID } from 'node:crypto';
import type { WebFormSubmission } from '../../src/data/methods.ts';
import type { JsonObject } from '../../src/data/wire.ts';
import { defineMethod, refusedAnswer, type Refusal } from '../api/method.ts';
import type { ParamReader } from '../api/params.ts';
import { digest } from '../auth/tokens.ts';
import { checkEntrySize, entryMismatch } from '../domain/entrySchema.ts';
import { addLogEntry } from '../domain/logEntries.ts';
import { phoneDigits } from '../domain/phone.ts';
import { personByEmployeeId, personByPhone, publicCategoryById } from '../domain/publicForms.ts';
import { ERROR_UNKNOWN } from '../protocol.ts';
import type { Database } from '../store/database.ts';
import type { DbLogCategory, DbUser } from '../store/model.ts';

/**
 * Turns a form submission into a log entry: parse shapes the fields, run settles who the author
 * is, and addLogEntry stores the entry under that person. A phone number takes precedence, and the
 * employee id is looked at only when the phone is blank. Expected refusals are returned through
 * refusal() rather than thrown. Using up a code and registering a person come after the last of
 * them, so the state is still unchanged when one is returned.
 */
const MESSAGES: Readonly<Record<string, string>> = {
  phoneEmployeeIdEmpty: 'Must provide phone or employee ID',
  phoneOrEmployeeIdNotFound: 'Cannot find your user information. Please contact your site admin',
  contactMissing: 'Please provide your contact info',
  authCodeMissing: 'Auth code missing. Please enter the code that was sent to your phone',
  authCodeInvalid: 'Invalid auth code',
  phoneInvalid: 'Phone number is incorrect.',
};

/**
 * An explicit message wins over the table, as with 'failed', which has no entry there and passes
 * the mismatch text. The error number is the same for each refusal, so the key is what tells the
 * reasons apart.
 */
function refusal(messageKey: string, message = MESSAGES[messageKey] ?? 'Failed to save webform'): Refusal {
  return refusedAnswer({ error: ERROR_UNKNOWN, message_key: messageKey, message });
}

/**
 * The result of checkEntrySize is ignored, so it can refuse only by throwing, which then happens
 * before run starts.
 */
function submittedData(params: ParamReader<WebFormSubmission>): JsonObject {
  const data = params.record('data').raw as JsonObject;
  checkEntrySize(data);
  return data;
}

/**
 * Optional texts that were left out are '' here and the offset is 0, so run tests for blank text
 * and needs no null checks.
 */
interface Submission {
  categoryId: number;
  data: JsonObject;
  phone: string;
  firstName: string;
  lastName: string;
  company: string;
  authCode: string;
  timezoneOffset: number;
  employeeId: string;
}

/** A texting user for a new phone number, registered with the form. */
function registerPerson(db: Database, category: DbLogCategory, submission: Submission): DbUser {
  // With is_texting_user set and no password hash, this is not a sign-in account:
  // request_auth_code passes over such users when it looks up a number. The phone is stored as
  // submitted, not as digits.
  const person: DbUser = {
    id: db.nextId(),
    customer_id: category.customer_id,
    user_name: `web-${randomUUID().slice(0, 8)}`,
    first_name: submission.firstName.trim(),
    last_name: submission.lastName.trim(),
    email: null,
    phone_number: submission.phone,
    company: submission.company.trim(),
    role: '',
    user_role: 2,
    notification: 1,
    is_texting_user: true,
    password_hash: null,
    is_sound_enabled: 'Y',
    is_tracking_enabled: 'Y',
    feature_flags: [],
    status: 'A',
    force_password_reset: false,
    recent_app_install: false,
    text_notifications_disabled: false,
    create_date: db.nowText(),
  };
  db.state.users.push(person);
  return person;
}

export default defineMethod({
  name: 'save_webform',
  access: 'public',
  parse: (params): Submission => ({
    categoryId: params.id('category_id'),
    data: submittedData(params),
    phone: params.optionalString('phone_number') ?? '',
    firstName: params.optionalString('first_name') ?? '',
    lastName: params.optionalString('last_name') ?? '',
    company: params.optionalString('company') ?? '',
    authCode: params.optionalString('auth_code') ?? '',
    timezoneOffset: params.optionalInteger('timezone_offset') ?? 0,
    employeeId: params.optionalString('employee_id') ?? '',
  }),
  run({ db }, submission) {
    // The result is used without a null check, so the lookup has to throw for a category it does
    // not accept.
    const category = publicCategoryById(db, submission.categoryId);
    // Before anyone is registered or a code used up: a refused entry changes nothing.
    const mismatch = entryMismatch(category.json_schema, submission.data);
    if (mismatch !== null) return refusal('failed', mismatch);
    let author: DbUser | undefined;
    // Once a phone is given, an employee id sent along is not tried, even if the number turns out
    // to be unknown.
    if (submission.phone.trim() !== '') {
      const digits = phoneDigits(submission.phone);
      if (digits === null) return refusal('phoneInvalid');
      // A number already known to the customer needs no code, and the submitted names and company
      // are then not used.
      author = personByPhone(db, category.customer_id, submission.phone);
      if (!author) {
        if (!submission.firstName.trim() || !submission.lastName.trim() || !submission.company.trim()) return refusal('contactMissing');
        if (submission.authCode.trim() === '') return refusal('authCodeMissing');
        const now = db.clock().getTime();
        // Codes are stored under the digits, one row per number, so this finds the last one sent.
        // A code issued at time t works while now is below t + 600000 ms; at exactly that moment
        // it has expired.
        const sent = (db.state.newPhoneCodes ?? []).find((row) => row.phone === digits && row.expires_at > now);
        if (!sent || sent.code_hash !== digest(submission.authCode.trim())) return refusal('authCodeInvalid');
        // Removing the row makes the code good for one registration.
        db.state.newPhoneCodes = (db.state.newPhoneCodes ?? []).filter((row) => row !== sent);
        author = registerPerson(db, category, submission);
      }
    } else if (submission.employeeId.trim() !== '') {
      author = personByEmployeeId(db, category.customer_id, submission.employeeId);
      if (!author) return refusal('phoneOrEmployeeIdNotFound');
    } else {
      return refusal('phoneEmployeeIdEmpty');
    }
    // Each path that reaches this point has set author; the others have returned a refusal.
    const entry = addLogEntry(db, {
      category,
      author,
      data: submission.data,
      mentionedUsers: [],
      timezoneOffset: submission.timezoneOffset,
    });
    const project = db.project(category.project_id);
    // The project is null in the answer when it has no web project to lead back to.
    return {
      data: { id: entry.id, uuid_str: entry.uuid_str },
      project: project?.webproject_id ? { webproject_id: project.webproject_id } : null,
    };
  },
});
