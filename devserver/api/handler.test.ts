// @vitest-environment node
import { DEMO_PASSWORD } from '../seed/seeds';
import { call, fullSync, snapshot, withServer } from '../testSupport';

const server = withServer({ seed: 'demo' });

describe('the API address', () => {
  it.each([
    ['//', 13, 0],
    ['/', 13, 0],
    ['//', 12, 17],
  ] as const)('"%sapi/%i/get_app_data" answers error %i', async (slashes, version, error) => {
    const token = server().control.signIn('tom');
    const answer = await call(server(), 'get_app_data', fullSync(), { token, slashes, version });
    expect(answer.status).toBe(200);
    expect(answer.body.error).toBe(error);
  });

  it('answers an unknown method with an error and a message, as HTTP 200', async () => {
    const answer = await call(server(), 'drop_all_tables', {}, { token: server().control.signIn('tom') });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ error: 14, message: expect.stringContaining('drop_all_tables') });
  });
});

describe('authentication forms', () => {
  it('signs in with user name (or e-mail) and password in the query and hands out a working token', async () => {
    for (const username of ['tom', 'TOM', 'tom@ridgelinebuilders.example']) {
      const signIn = await call(server(), 'get_app_data', fullSync(), { credentials: { username, password: DEMO_PASSWORD } });
      expect(signIn.body.error).toBe(0);
      expect(signIn.body.dataAuth).toMatchObject({ user_name: 'tom', user_role: 2 });
      const token = String(signIn.body.token);
      const again = await call(server(), 'get_app_data', fullSync(), { token });
      expect(again.body).toMatchObject({ error: 0, token });
    }
  });

  it('refuses a user name two people share (error 23) and demands a new password where one is due', async () => {
    const shared = await call(server(), 'get_app_data', fullSync(), { credentials: { username: 'chris', password: DEMO_PASSWORD } });
    expect(shared.body.error).toBe(23);
    const byEmail = await call(server(), 'get_app_data', fullSync(), { credentials: { username: 'chris@ridgelinebuilders.example', password: DEMO_PASSWORD } });
    expect(byEmail.body).toMatchObject({ error: 0, dataAuth: { user_name: 'chris' } });
    const reset = await call(server(), 'get_app_data', fullSync(), { credentials: { username: 'nora', password: DEMO_PASSWORD } });
    expect(reset.body).toMatchObject({ error: 0, forcePasswordReset: true });
  });

  it.each([
    ['a wrong password', { username: 'tom', password: 'wrong' }],
    ['an unknown user', { username: 'nobody', password: DEMO_PASSWORD }],
    ['a texting user', { username: 'ray', password: '' }],
  ])('refuses %s with error 2 and no token', async (_label, credentials) => {
    const answer = await call(server(), 'get_app_data', fullSync(), { credentials });
    expect(answer.body.error).toBe(2);
    expect(answer.body).not.toHaveProperty('token');
  });

  it.each([
    ['no credentials', {}],
    ['"Bearer undefined"', { token: 'undefined' }],
    ['a token of no session', { token: 'f'.repeat(64) }],
  ])('refuses a session method with %s (error 15, no token)', async (_label, options) => {
    const answer = await call(server(), 'get_app_data', fullSync(), options);
    expect(answer.body.error).toBe(15);
    expect(answer.body).not.toHaveProperty('token');
  });

  it('sends an SMS code without credentials and signs in once with it', async () => {
    const requested = await call(server(), 'request_auth_code', { phoneNumber: '(647) 555-0106' });
    expect(requested.body.error).toBe(0);
    const sms = server().control.sms().at(-1);
    expect(sms?.to).toBe('647-555-0106');
    const code = sms?.body.match(/\d{6}/)?.[0] ?? '';

    const signIn = await call(server(), 'get_app_data', fullSync(), { credentials: { username: 'authCode', password: code } });
    expect(signIn.body).toMatchObject({ error: 0, dataAuth: { user_name: 'kim' } });
    const reused = await call(server(), 'get_app_data', fullSync(), { credentials: { username: 'authCode', password: code } });
    expect(reused.body.error).toBe(2);
  });

  it.each([
    ['a number of no user', '212-555-0199', 16],
    ['a number that is no phone number', '555-01', 13],
  ])('refuses an SMS code for %s', async (_label, phoneNumber, error) => {
    const before = server().control.sms().length;
    const answer = await call(server(), 'request_auth_code', { phoneNumber });
    expect(answer.body.error).toBe(error);
    expect(server().control.sms()).toHaveLength(before);
  });

  it('reads user_stats with GET and the bearer token, and only so', async () => {
    const token = server().control.signIn('marcus');
    const customerId = server().control.user('marcus').customer_id;
    const read = await call(server(), 'user_stats', { customer_id: customerId }, { token, httpMethod: 'GET' });
    expect(read.body).toMatchObject({ error: 0, account: { users: expect.any(Number), channels: expect.any(Number) } });
    const posted = await call(server(), 'user_stats', { customer_id: customerId }, { token });
    expect(posted.body.error).toBe(14);
  });

  it('logs each call with its auth form, the secrets redacted', async () => {
    const since = server().control.lastCallSeq();
    await call(server(), 'get_app_data', fullSync(), { credentials: { username: 'tom', password: DEMO_PASSWORD } });
    await call(server(), 'request_auth_code', { phoneNumber: '647-555-0103', password: 'not-a-field' });
    await call(server(), 'get_app_data', fullSync(), { token: 'undefined' });
    const calls = server().control.calls({ since });
    expect(calls.map((entry) => [entry.method, entry.auth, entry.error])).toEqual([
      ['get_app_data', 'credentials-query', 0],
      ['request_auth_code', 'none', 0],
      ['get_app_data', 'bearer-undefined', 15],
    ]);
    expect(calls[1].params).toEqual({ phoneNumber: '647-555-0103', password: '[redacted]' });
    expect(JSON.stringify(calls)).not.toContain(DEMO_PASSWORD);
  });
});

describe('scoping to the caller', () => {
  it('never shows a Northgate user anything of Ridgeline, whatever the request names', async () => {
    const control = server().control;
    const token = control.signIn('derek');
    const ridgeline = control.user('marcus').customer_id;
    const general = control.channel('General');
    const answer = await call(
      server(),
      'get_app_data',
      fullSync({ curCustomerId: ridgeline, curProjectId: general.project_id, curChannelId: general.id }),
      { token },
    );
    expect(answer.body.error).toBe(0);
    expect(answer.body.curCustomerId).toBe(control.user('derek').customer_id);
    expect(answer.text).not.toMatch(/Ridgeline|Harbor View|Kowalski/);
  });

  it.each([
    ['get_info_from_message_id', () => ({ messageId: server().control.db.channelMessages(server().control.channel('General').id)[0].id })],
    ['get_archived_projects', () => ({ customer_id: server().control.user('marcus').customer_id })],
    ['get_archived_channels', () => ({ project_id: server().control.channel('General').project_id })],
    ['export_channel_messages', () => ({ channel_id: server().control.channel('General').id })],
    ['send_message', () => ({ projectId: server().control.channel('General').project_id, channelId: server().control.channel('General').id, body: 'hello' })],
  ])('refuses %s on the other company with error 15 and changes nothing', async (method, params) => {
    const token = server().control.signIn('olivia');
    const before = snapshot(server());
    const answer = await call(server(), method, params(), { token });
    expect(answer.body.error).toBe(15);
    expect(answer.text).not.toMatch(/Ridgeline|Harbor View/);
    expect(snapshot(server())).toBe(before);
  });

  it.each([
    ['a regular user lists archived channels', 'tom', 'get_archived_channels', () => ({ project_id: server().control.channel('General').project_id })],
    ['a regular user exports a channel', 'tom', 'export_channel_messages', () => ({ channel_id: server().control.channel('General').id })],
    ['staff write outside the help channel', 'dana', 'send_message', () => ({ projectId: server().control.channel('General').project_id, channelId: server().control.channel('General').id, body: 'hi' })],
    ['a member writes in a broadcast channel', 'tom', 'send_message', () => ({ projectId: server().control.channel('Safety Alerts').project_id, channelId: server().control.channel('Safety Alerts').id, body: 'hi' })],
  ])('refuses administrators-only acts: %s', async (_label, userName, method, params) => {
    const token = server().control.signIn(userName);
    const before = snapshot(server());
    const answer = await call(server(), method, params(), { token });
    expect(answer.body.error).toBe(15);
    expect(snapshot(server())).toBe(before);
  });
});

describe('bad input', () => {
  it.each([
    ['malformed JSON', '{"projectId": 1,'],
    ['a list instead of a record', '[1, 2]'],
    ['a missing channel', '{"projectId": 5, "body": "x"}'],
    ['a wrong-typed body', '{"projectId": 5, "channelId": 6, "body": 7}'],
    ['an attachment without address', '{"projectId": 5, "channelId": 6, "body": "x", "attachments": [{"filename": "a.png"}]}'],
    ['an empty message', '{"projectId": 5, "channelId": 6, "body": "  "}'],
  ])('answers %s with an error and a message, and changes nothing', async (_label, rawBody) => {
    const token = server().control.signIn('tom');
    const before = snapshot(server());
    const answer = await call(server(), 'send_message', {}, { token, rawBody });
    expect(answer.status).toBe(200);
    expect(answer.body.error).toBe(14);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(snapshot(server())).toBe(before);
  });
});

describe('planned failures', () => {
  afterEach(() => server().control.clearFaults());

  it('answers the given error code for the next N calls, then works again', async () => {
    const token = server().control.signIn('tom');
    server().control.injectFault({ method: 'get_app_data', kind: 'error', error: 17, count: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await call(server(), 'get_app_data', fullSync(), { token })).body.error);
    expect(codes).toEqual([17, 17, 0]);
  });

  it('breaks the connection for a transport failure', async () => {
    server().control.injectFault({ method: 'send_message', kind: 'drop' });
    await expect(call(server(), 'send_message', {}, { token: server().control.signIn('tom') })).rejects.toThrow();
    expect(server().control.calls({ method: 'send_message' }).at(-1)).toMatchObject({ fault: 'drop', status: null });
  });

  it.each([
    ['answers late, after storing at once', { kind: 'late', ms: 400 } as const],
    ['never answers, though it stored', { kind: 'unanswered', ms: 400 } as const],
  ])('%s, as when the app gave up waiting', async (_case, fault) => {
    const token = server().control.signIn('tom');
    const channel = server().control.channel('General');
    const body = `held answer ${fault.kind}`;
    server().control.injectFault({ method: 'send_message', ...fault });
    const sending = call(server(), 'send_message', { projectId: channel.project_id, channelId: channel.id, body }, { token });
    const settled = sending.then(
      (answer) => ({ answered: true, error: answer.body.error }),
      () => ({ answered: false, error: null }),
    );
    // Stored before any answer.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server().control.db.state.messages.filter((message) => message.body === body)).toHaveLength(1);
    expect(await settled).toEqual(fault.kind === 'late' ? { answered: true, error: 0 } : { answered: false, error: null });
    expect(server().control.calls({ method: 'send_message' }).at(-1)).toMatchObject({ fault: fault.kind });
  });

  it('answers a given text as it is, doing nothing', async () => {
    server().control.injectFault({ method: 'get_app_data', kind: 'answer', body: '<html>not json' });
    const response = await fetch(`${server().url}api/13/get_app_data`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${server().control.signIn('tom')}` },
      body: JSON.stringify(fullSync()),
    });
    expect(await response.text()).toBe('<html>not json');
    expect(server().control.calls({ method: 'get_app_data' }).at(-1)).toMatchObject({ fault: 'answer' });
  });

  it('delays an answer', async () => {
    server().control.injectFault({ method: 'get_app_data', kind: 'delay', ms: 300 });
    const started = Date.now();
    const answer = await call(server(), 'get_app_data', fullSync(), { token: server().control.signIn('tom') });
    expect(answer.body.error).toBe(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });
});
