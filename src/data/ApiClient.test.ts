// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ENDPOINT_REQUEST_AUTH_CODE, ENDPOINT_USER_INFO } from '../foundation/constants';
import { ApiClient } from './ApiClient';
import { ApiRequestError } from './apiError';
import type { ApiAnswer } from './wire';

/**
 * One entry per request the test server has read to its end. `url` is the request target exactly
 * as sent, path and query without host, so the doubled slash and the encoding of the query stay
 * visible to the assertions.
 */
interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}

type Reply = (response: ServerResponse) => void;

/**
 * The outer call fixes the record and the status, the inner function writes them once a request
 * has arrived. Returning a function lets a test choose its answer before calling the client.
 */
const json =
  (record: unknown, status = 200): Reply =>
  (response) => {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(record));
  };

/**
 * Sends the text as it stands, so a body can contradict its content type: '{"error":' goes out
 * labelled application/json and fails only when the client parses it.
 */
const plain =
  (text: string, type = 'text/plain'): Reply =>
  (response) => {
    response.writeHead(200, { 'Content-Type': type });
    response.end(text);
  };

/**
 * Sends neither body nor content type. Node fills in the standard reason phrase, which is where
 * "Internal Server Error" for code 500 comes from.
 */
const status =
  (code: number): Reply =>
  (response) => {
    response.writeHead(code);
    response.end();
  };

// Never answers; the time-out has to end the call.
const silence: Reply = () => {};

let server: Server;
let baseUrl: string;
/**
 * `seen` and `reply` are shared by the server and the tests. The request handler looks both up
 * when a request ends, so a test may replace `reply` between two calls and the running server
 * follows.
 */
let seen: SeenRequest[];
let reply: Reply;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    // The request is recorded before the reply is written. Once a call has settled on an answer,
    // its entry is therefore already in `seen`, and tests can read `seen[0]` without waiting.
    request.on('end', () => {
      seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
      reply(response);
    });
  });
  // Port 0 lets the system choose a free port, so the address is known only after listening has
  // begun and `baseUrl` has to be built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // The trailing slash matters: the client appends "/api/13/..." to it, which gives the
  // "//api/13/..." targets expected below.
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` calls back only when no connection is left. Connections held open by the client or by
  // unanswered requests are cut first, or the teardown could hang on them.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // A new array for each test keeps `seen[0]` and the length checks independent of earlier tests.
  // The default reply below is a plain success, for tests that only look at the request.
  seen = [];
  reply = json({ error: 0 });
});

// An address where nothing listens: a port the system just handed out and took back.
const unreachableBaseUrl = async (): Promise<string> => {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  // Waiting for the close matters: until it completes, the port could still accept the connection
  // that is meant to fail.
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}/`;
};

/**
 * Takes the constructor's own arguments but replaces the sixth, the options, with the test
 * server's address. Arguments left out stay undefined, which matters for the token: `client()`
 * sends "Bearer undefined", while a null token falls back to credentials.
 */
const client = (...args: ConstructorParameters<typeof ApiClient>) => {
  const [platform, token, username, password, handler] = args;
  return new ApiClient(platform, token, username, password, handler, { baseUrl });
};

/** The transport without the method table's types: these cases send whatever record they test. */
interface UntypedCalls {
  call(method: string, params?: object | null, timeout?: number): Promise<ApiAnswer>;
}
/**
 * The cast changes the type only. The call still runs on the same ApiClient object, so its private
 * fields remain reachable.
 */
const untyped = (api: ApiClient): UntypedCalls => api as unknown as UntypedCalls;

/**
 * Turns an expected rejection into a value to inspect. Both handlers go to one `then`, so the
 * error thrown for a resolved promise is not caught by the second handler and fails the test
 * instead of being returned as the reason.
 */
const rejection = async (promise: Promise<unknown>): Promise<ApiRequestError> => {
  const error: unknown = await promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(ApiRequestError);
  return error as ApiRequestError;
};

describe('call', () => {
  it('posts JSON to the doubled-slash method address and resolves with the answer', async () => {
    reply = json({ error: 0, dataProjects: [{ id: 4 }] });

    const answer = await untyped(client(null, 'tok')).call('get_projects', { customer_id: 3, name: 'Dock 2' });

    expect(answer).toEqual({ error: 0, dataProjects: [{ id: 4 }] });
    expect(seen).toHaveLength(1);
    // The body is compared as text, so the key order counts: JSON.stringify keeps the order in
    // which the parameters were written.
    expect(seen[0]).toMatchObject({ method: 'POST', url: '//api/13/get_projects', body: '{"customer_id":3,"name":"Dock 2"}' });
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  it.each([undefined, null])('sends the body "{}" when params are %s', async (params) => {
    await untyped(client(null, 'tok')).call('get_projects', params);
    expect(seen[0].body).toBe('{}');
  });

  // Only code 17 gets special treatment in `call`. Code 15 arrives in a JSON record, so the
  // promise resolves and judging the code is left to the caller.
  it('returns answers with a non-zero error unchanged', async () => {
    reply = json({ error: 15, message: 'Access denied' });
    await expect(untyped(client(null, 'tok')).call('archive_channel', { id: 1 })).resolves.toEqual({
      error: 15,
      message: 'Access denied',
    });
  });

  describe('authentication', () => {
    // An `authorization` of undefined means the header must be absent. `url` is the whole target,
    // so the token cases also prove that no credentials slip into the query.
    const cases: {
      name: string;
      args: ConstructorParameters<typeof ApiClient>;
      method?: string;
      authorization: string | undefined;
      url: string;
    }[] = [
      { name: 'a session token', args: [{}, 'tok-1', null, null, () => {}], authorization: 'Bearer tok-1', url: '//api/13/get_app_data' },
      { name: 'a token beside credentials', args: [null, 'tok-2', 'ann', 'pw'], authorization: 'Bearer tok-2', url: '//api/13/get_app_data' },
      { name: 'nothing at all', args: [], authorization: 'Bearer undefined', url: '//api/13/get_app_data' },
      {
        name: 'user name and password',
        args: [{}, null, 'ann lee@example.com', 'p&ss=w rd+ü', () => {}],
        authorization: undefined,
        url: '//api/13/get_app_data?username=ann+lee%40example.com&password=p%26ss%3Dw+rd%2B%C3%BC',
      },
      {
        name: 'no credentials, for the auth-code request',
        args: [{}, null, null, null, () => {}],
        method: ENDPOINT_REQUEST_AUTH_CODE,
        authorization: undefined,
        url: '//api/13/request_auth_code',
      },
    ];

    it.each(cases)('with $name', async ({ args, method = 'get_app_data', authorization, url }) => {
      await untyped(client(...args)).call(method, { phone: '5550100' });

      expect(seen).toHaveLength(1);
      expect(seen[0].method).toBe('POST');
      // With credentials the query is form-encoded: a space becomes "+", a literal "+" becomes
      // "%2B", and "ü" becomes its two UTF-8 bytes "%C3%BC".
      expect(seen[0].url).toBe(url);
      expect(seen[0].headers.authorization).toBe(authorization);
      expect(seen[0].body).toBe('{"phone":"5550100"}');
    });

    // A null token needs both user name and password; one of them alone counts as none. The
    // refusal comes before anything is sent, hence the check that `seen` stays empty.
    it.each<[string, ConstructorParameters<typeof ApiClient>]>([
      ['no token and no credentials', [{}, null, null, null, () => {}]],
      ['a user name without password', [{}, null, 'ann', null]],
      ['a password without user name', [{}, null, null, 'pw']],
    ])('refuses any other method with %s, sending nothing', async (_name, args) => {
      const error = await rejection(untyped(client(...args)).call('get_app_data', {}));

      expect(error.message).toBe('Invalid parameters');
      expect(error.kind).toBe('invalid-parameters');
      expect(seen).toHaveLength(0);
    });
  });

  describe('unsupported API version (error 17)', () => {
    it('runs the handler once and still returns the answer', async () => {
      reply = json({ error: 17, message: 'Please update' });
      const handler = vi.fn();

      await expect(untyped(client({}, 'tok', null, null, handler)).call('get_app_data')).resolves.toEqual({
        error: 17,
        message: 'Please update',
      });
      // The handler is an addition to the answer, not a replacement: `call` runs it and then
      // resolves with the error record as usual.
      expect(handler).toHaveBeenCalledTimes(1);
    });

    it('rejects on a client without a handler', async () => {
      reply = json({ error: 17 });

      const error = await rejection(untyped(client(null, 'tok')).call('get_app_data'));

      expect(error).toMatchObject({ kind: 'unsupported-api-version', method: 'get_app_data', errorCode: 17 });
    });

    it('leaves other codes to the caller', async () => {
      reply = json({ error: 2 });
      const handler = vi.fn();
      await untyped(client({}, 'tok', null, null, handler)).call('get_app_data');
      expect(handler).not.toHaveBeenCalled();
    });
  });

  describe('failures', () => {
    it('rejects an HTTP error status with the method, status and status text', async () => {
      reply = status(500);

      const error = await rejection(untyped(client(null, 'tok')).call('update_user', { id: 9 }));

      expect(error).toMatchObject({ method: 'update_user', kind: 'http', status: 500, statusText: 'Internal Server Error' });
    });

    // The 150 ms replace the default of 10000. The lower bound of 140 leaves some slack for timer
    // and clock rounding, and the upper bound of 3000 shows that the default was not used.
    it('rejects once the time-out passes without an answer', async () => {
      reply = silence;
      const started = Date.now();

      const error = await rejection(untyped(client(null, 'tok')).call('import_procore', {}, 150));

      expect(error).toMatchObject({ method: 'import_procore', kind: 'timeout', status: 0, statusText: 'timeout' });
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(Date.now() - started).toBeLessThan(3000);
    });

    it('waits for a slow answer within its time-out', async () => {
      reply = (response) => setTimeout(() => json({ error: 0, slow: true })(response), 100);
      await expect(untyped(client(null, 'tok')).call('create_project', {}, 2000)).resolves.toEqual({ error: 0, slow: true });
    });

    it('rejects when the server cannot be reached', async () => {
      // Built directly, because the `client` helper would put the test server's address in place
      // of the unreachable one.
      const unreachable = new ApiClient(null, 'tok', null, null, undefined, { baseUrl: await unreachableBaseUrl() });
      const error = await rejection(untyped(unreachable).call('get_app_data'));

      expect(error).toMatchObject({ kind: 'network', status: 0, statusText: 'network' });
    });

    // The four cases fail at different points. Broken JSON is rejected while parsing; the empty
    // body becomes undefined, the HTML stays a string and the array is no record, so `call` turns
    // those three down. The HTTP status is 200 throughout.
    it.each<[string, Reply]>([
      ['invalid JSON', plain('{"error":', 'application/json')],
      ['an empty body', plain('', 'application/json')],
      ['text instead of JSON', plain('<html>proxy error</html>', 'text/html')],
      ['a JSON array', json([1, 2])],
    ])('rejects %s as a bad response', async (_name, badReply) => {
      reply = badReply;
      const error = await rejection(untyped(client(null, 'tok')).call('get_users'));
      expect(error).toMatchObject({ kind: 'bad-response', status: 200 });
    });

    it.each<[string, Reply]>([
      ['an HTTP error', status(502)],
      ['a time-out', silence],
      ['an answer with error 17', json({ error: 17 })],
    ])('never exposes the address or credentials after %s', async (_name, failingReply) => {
      reply = failingReply;
      // Signing in with credentials puts them into the address, so each failure here follows a
      // request whose URL held them. No handler is passed, which makes the answer with error 17
      // reject too.
      const signIn = client({}, null, 'secret.user@example.com', 'hunter2-pass');

      const error = await rejection(untyped(signIn).call('get_app_data', {}, 150));

      // Gathers the places where an error could quote the address: its text, stack, serialised
      // fields and cause.
      const exposed = [String(error), error.message, error.stack ?? '', JSON.stringify(error), String(error.cause)].join('\n');
      for (const secret of ['hunter2', 'secret.user', 'secret%2Euser', '127.0.0.1', 'username', 'password']) {
        expect(exposed).not.toContain(secret);
      }
      // Pins the complete set of enumerable fields, so adding one to the error fails here until
      // the list is extended.
      expect(Object.keys(error).sort()).toEqual(['errorCode', 'kind', 'method', 'name', 'status', 'statusText']);
    });
  });

  it('keeps calls independent while several are in flight', async () => {
    reply = (response) => {
      // The first request to arrive waits 120 ms and the next only 10, so the answers come back in
      // reverse order while both calls are open.
      const delay = seen.length === 1 ? 120 : 10;
      setTimeout(() => json({ error: 0, order: seen.length })(response), delay);
    };
    const api = client(null, 'tok');

    const answers = await Promise.all([untyped(api).call('get_users', { n: 1 }), untyped(api).call('get_users', { n: 2 })]);

    expect(answers.map((answer) => answer.error)).toEqual([0, 0]);
    // Sorted because the two requests may reach the server in either order.
    expect(seen.map((request) => request.body).sort()).toEqual(['{"n":1}', '{"n":2}']);
  });
});

describe('get', () => {
  it('reads with GET, the bearer token and the data as query', async () => {
    reply = json({ error: 0, total_users: 12 });

    const answer = await client({}, 'tok-9').get(ENDPOINT_USER_INFO, { customer_id: 7, q: 'a b&c', skip: undefined });

    expect(answer).toEqual({ error: 0, total_users: 12 });
    // `skip` is undefined and drops out of the query, while "a b&c" is encoded as "a+b%26c".
    expect(seen[0]).toMatchObject({ method: 'GET', url: '//api/13/user_stats?customer_id=7&q=a+b%26c', body: '' });
    expect(seen[0].headers.authorization).toBe('Bearer tok-9');
    expect(seen[0].headers['content-type']).toBe('application/json');
  });

  // `get` builds its header straight from the token and never consults the user name or password.
  // Without data the target has no "?" either.
  it('uses the bearer header even for a client signing in with credentials', async () => {
    await client({}, 'tok', 'ann', 'pw').get(ENDPOINT_USER_INFO);
    expect(seen[0].url).toBe('//api/13/user_stats');
    expect(seen[0].headers.authorization).toBe('Bearer tok');
  });

  // `call` would reject in both cases; `get` catches the error and resolves with undefined, so its
  // callers must check for a missing answer.
  it.each<[string, Reply]>([
    ['an HTTP error', status(500)],
    ['invalid JSON', plain('{', 'application/json')],
  ])('resolves with nothing after %s', async (_name, failingReply) => {
    reply = failingReply;
    await expect(client({}, 'tok').get(ENDPOINT_USER_INFO, { customer_id: 7 })).resolves.toBeUndefined();
  });

  it('resolves with nothing when the server cannot be reached', async () => {
    const unreachable = new ApiClient(null, 'tok', null, null, undefined, { baseUrl: await unreachableBaseUrl() });
    await expect(unreachable.get(ENDPOINT_USER_INFO)).resolves.toBeUndefined();
  });

  // The check for code 17 belongs to the POST path. `get` bypasses it, so the record comes back as
  // it is and the handler stays unused.
  it('does not look at error 17', async () => {
    reply = json({ error: 17 });
    const handler = vi.fn();
    await expect(client({}, 'tok', null, null, handler).get(ENDPOINT_USER_INFO)).resolves.toEqual({ error: 17 });
    expect(handler).not.toHaveBeenCalled();
  });

  it('leaves the headers of a later call of another client alone', async () => {
    reply = status(500);
    await client({}, 'session-token').get(ENDPOINT_USER_INFO, { customer_id: 1 });
    reply = json({ error: 0 });

    await untyped(client({}, null, 'ann', 'pw')).call('get_app_data');

    // Index 1 is the second client's request, as the failed read was recorded first. A bearer
    // header here would mean that clients share header state.
    expect(seen[1].headers.authorization).toBeUndefined();
    expect(seen[1].url).toBe('//api/13/get_app_data?username=ann&password=pw');
  });
});
