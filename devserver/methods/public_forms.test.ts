// @vitest-environment node
import { call, snapshot, withServer } from '../testSupport';
import { SITE_INSPECTION_FORM_ID, VISITOR_FORM_ID, DEMO_WEBPROJECT_ID } from '../seed/logForms';

/**
 * Drives the public form methods through call() on the server that withServer() provides, mostly
 * with PUBLIC in place of a signed-in token. Answers are checked by error code and fields, and
 * refusals that must leave no trace by comparing snapshots of the state. The tests share one
 * seeded state, so the reset after each test keeps them independent of order.
 */
const server = withServer();
/**
 * The token is the text 'undefined', not an absent value.
 */
const PUBLIC = { token: 'undefined' };
const NEW_PHONE = '+16475559876';

/**
 * Looks the row up by form id so the tests need no fixed category ids; a seed without that form
 * fails here with the id in the message.
 */
function categoryByForm(formId: string) {
  const found = server().control.db.state.logCategories.find((row) => row.webform_id === formId);
  if (!found) throw new Error(`no form ${formId}`);
  return found;
}

/**
 * The defaults describe a new number with contact details but an empty code. Since extra is spread
 * last, a test overrides just the fields it is about.
 */
function submission(extra: Record<string, unknown> = {}) {
  return {
    category_id: categoryByForm(VISITOR_FORM_ID).id,
    data: { visitor: 'Vic', host: 'Tom' },
    phone_number: NEW_PHONE,
    first_name: 'Vic',
    last_name: 'Tor',
    company: 'Visitors Inc',
    auth_code: '',
    timezone_offset: -18000,
    employee_id: '',
    external_id: 0,
    ...extra,
  };
}

describe('public form methods', () => {
  // Without the reset, the person registered under NEW_PHONE would still exist when a later test
  // expects that number to be unknown.
  afterEach(() => server().control.reset());

  it('serves the public copy, the project page and the phone check without a session', async () => {
    const form = await call(server(), 'get_webform', { webform_id: SITE_INSPECTION_FORM_ID }, PUBLIC);
    expect(form.body.data).toMatchObject({ name: 'Site Inspection', company_name: 'Ridgeline Builders', project_name: 'Harbor View Tower' });
    const page = await call(server(), 'get_webproject', { webproject_id: DEMO_WEBPROJECT_ID }, PUBLIC);
    expect((page.body.categories as { webform_id: string }[]).map((row) => row.webform_id)).toContain(VISITOR_FORM_ID);
    const category = categoryByForm(SITE_INSPECTION_FORM_ID);
    const known = await call(server(), 'check_user_by_phone', { phone_number: '+16475550103', customer_id: category.customer_id, category_id: category.id }, PUBLIC);
    expect(known.body).toMatchObject({ exists: true, reminders: true });
    const unknown = await call(server(), 'check_user_by_phone', { phone_number: NEW_PHONE, customer_id: category.customer_id, category_id: category.id }, PUBLIC);
    expect(unknown.body).toMatchObject({ exists: false });
  });

  it('registers a new number only with the last code sent to it', async () => {
    await call(server(), 'request_auth_code_new_phone', { phoneNumber: NEW_PHONE }, PUBLIC);
    // The state keeps a hash of the code, so the plain digits can be read only from the text
    // message just sent.
    const code = /\d{6}/.exec(server().control.sms().at(-1)?.body ?? '')?.[0];
    const before = snapshot(server());
    // The wrong code must differ from the real one: it is 000000, or 111111 if the real code
    // happens to be 000000.
    const wrong = await call(server(), 'save_webform', submission({ auth_code: code === '000000' ? '111111' : '000000' }), PUBLIC);
    expect(wrong.body).toMatchObject({ error: 14, message_key: 'authCodeInvalid' });
    // An equal snapshot shows that the refusal registered nobody and left the code in place, which
    // the successful save below depends on.
    expect(snapshot(server())).toBe(before);
    // An array stands where the data record belongs; this too must change nothing.
    const missing = await call(server(), 'save_webform', submission({ data: [1] }), PUBLIC);
    expect(missing.body.error).toBe(14);
    expect(snapshot(server())).toBe(before);

    const saved = await call(server(), 'save_webform', submission({ auth_code: code }), PUBLIC);
    expect(saved.body.error).toBe(0);
    expect(saved.body.project).toEqual({ webproject_id: DEMO_WEBPROJECT_ID });
    expect((saved.body.data as { id: number }).id).toBeGreaterThan(0);
  });

  it('answers an entry of a category without public links only to a session of its customer', async () => {
    const token = server().control.signIn('tom');
    const category = server().control.db.state.logCategories.find((row) => row.name === 'Daily Manpower');
    const created = await call(server(), 'create_log_data', { category_id: category?.id, timezone_offset: 0, mentioned_users: [], data: { crew: 'x' } }, { token });
    const uuid = (created.body.data as { uuid_str: string }).uuid_str;
    // Both reads use the same uuid and differ just in the token, so the session alone explains the
    // different answers.
    const refused = await call(server(), 'get_web_data_form', { uuid }, PUBLIC);
    expect(refused.body.error).not.toBe(0);
    const seen = await call(server(), 'get_web_data_form', { uuid }, { token });
    expect(seen.body.error).toBe(0);
  });

  it('switches reminders only for a number the category customer knows', async () => {
    const category = categoryByForm(SITE_INSPECTION_FORM_ID);
    // NEW_PHONE is well formed, so the refusal comes from the person lookup and not from the
    // number's format.
    const unknown = await call(server(), 'save_webform_reminder', { phone_number: NEW_PHONE, category_id: category.id, send_reminders: true }, PUBLIC);
    expect(unknown.body.error).toBe(14);
    const known = await call(server(), 'save_webform_reminder', { phone_number: '+16475550103', category_id: category.id, send_reminders: false }, PUBLIC);
    expect(known.body).toMatchObject({ error: 0, send_reminders: false });
  });
});
