// @vitest-environment node
import { call, snapshot, withServer } from '../testSupport';

/**
 * Gathers what the server reports through `logError`, message and error side by side, so a test
 * can search the lot for the secret.
 */
const logged: unknown[] = [];
const server = withServer({ seed: 'procore', logError: (message, error) => logged.push(message, error) });

/**
 * Signs in on each call, so it has to run before a snapshot that should stay equal.
 */
const as = (userName: string) => ({ token: server().control.signIn(userName) });
const keystone = () => server().control.user('kate').customer_id;
const SECRET = 'brand-new-secret-4410';

afterEach(async () => {
  await server().control.reset();
});

describe('save_procore_settings', () => {
  // Overrides are spread last, so a case can blank or remove one field of an otherwise valid
  // request.
  const params = (overrides: Record<string, unknown> = {}) => ({
    customerId: keystone(),
    procoreClientId: 'new-client',
    procoreClientSecret: SECRET,
    procoreCompanyId: 5150,
    ...overrides,
  });

  it('saves the credentials for the account administrator, masking the secret in the call log', async () => {
    const answer = await call(server(), 'save_procore_settings', params(), as('kate'));
    expect(answer.body.error).toBe(0);
    // The company id goes in as the number 5150 and is stored as the text '5150'.
    expect(server().control.db.customer(keystone())?.procore).toEqual({ client_id: 'new-client', client_secret: SECRET, company_id: '5150' });
    const [entry] = server().control.calls({ method: 'save_procore_settings' });
    // The secret must be stored in full above, yet must appear neither in the recorded call nor in
    // the error log. Both are turned into text first, so it is found at any depth.
    expect(JSON.stringify(entry.params)).not.toContain(SECRET);
    expect(JSON.stringify(logged)).not.toContain(SECRET);
  });

  it.each([
    ['a project administrator', 'pat', () => params(), 15],
    ['a regular user', 'tess', () => params(), 15],
    ['another company\u2019s administrator', 'olga', () => params(), 15],
  ])('refuses %s with %i and changes nothing', async (_case, caller, body, error) => {
    const auth = as(caller);
    const before = snapshot(server());
    const answer = await call(server(), 'save_procore_settings', body(), auth);
    expect(answer.body.error).toBe(error);
    expect(snapshot(server())).toBe(before);
  });

  // Plain objects are enough here, since the overrides need no id from the running server;
  // `params` adds the company id inside the test.
  it.each([
    ['an empty client id', { procoreClientId: '' }],
    ['a blank secret', { procoreClientSecret: '  ' }],
    ['a missing company id', { procoreCompanyId: undefined }],
  ])('answers %s with a message and keeps the stored credentials', async (_case, overrides) => {
    const auth = as('kate');
    const before = snapshot(server());
    const answer = await call(server(), 'save_procore_settings', params(overrides), auth);
    expect(answer.body.error).not.toBe(0);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(snapshot(server())).toBe(before);
  });
});

describe('import_plangrid', () => {
  it('imports the people of the PlanGrid project into the caller\u2019s company', async () => {
    // The expected list follows the order of the PlanGrid people, and one call covers both
    // outcomes: a known address and a new one.
    const answer = await call(server(), 'import_plangrid', { plangrid_project_id: 'pg-1001', customer_id: keystone() }, as('kate'));
    expect(answer.body.data).toEqual([
      { user: { email: 'ada@keystonebuilders.example' }, result: 'Already a user' },
      { user: { email: 'quinn@quinnsurvey.example' }, result: 'User created' },
    ]);
  });

  // The customer ids are functions because they are read from the running server. The first caller
  // fails the comparison with her own company; the second names his own company and is stopped by
  // the administrator check.
  it.each([
    ['another company\u2019s customer id', 'kate', () => server().control.user('olga').customer_id],
    ['a regular user', 'tess', keystone],
  ])('refuses %s with 15 and changes nothing', async (_case, caller, customer) => {
    const auth = as(caller);
    const before = snapshot(server());
    const answer = await call(server(), 'import_plangrid', { plangrid_project_id: 'pg-1001', customer_id: customer() }, auth);
    expect(answer.body.error).toBe(15);
    expect(snapshot(server())).toBe(before);
  });

  it('answers an unknown PlanGrid project with a message', async () => {
    const answer = await call(server(), 'import_plangrid', { plangrid_project_id: 'pg-9', customer_id: keystone() }, as('kate'));
    expect(answer.body.error).not.toBe(0);
    // The word PlanGrid in the message tells this refusal from an error about some other
    // parameter.
    expect(answer.body.message).toMatch(/PlanGrid/);
  });
});
