// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSession } from '../auth/sessions';
import { CallLog } from '../control/callLog';
import { FaultPlan } from '../control/faults';
import { buildSeed } from '../seed/seeds';
import { Database } from '../store/database';
import { handleApi } from './handler';
import type { AnyMethod, MethodAccess } from './method';

// The three access levels of the method table, with one probe method each.
// Made as the handler sees a method: these probes are not methods of the app's table.
const probe = (access: MethodAccess): AnyMethod => ({
  name: `probe_${access}`,
  access,
  parse: () => ({}),
  run: ({ user, auth }) => ({ userName: user?.user_name ?? null, auth }),
});

let server: Server;
let origin: string;
let token: string;

beforeAll(async () => {
  const seed = await buildSeed('no-projects', { now: new Date(), bucket: 'tamberlow-local' });
  const db = new Database(seed.state, seed.objects);
  token = createSession(db, db.state.users.find((user) => user.user_name === 'fresh')!.id);
  const methods = new Map((['session', 'public', 'open'] as const).map((access) => [`probe_${access}`, probe(access)]));
  server = createServer((req, res) => {
    const url = new URL(`http://test${req.url}`);
    void handleApi(
      { db, methods, services: { origin: '', bucket: 'b', sendSms: () => undefined }, calls: new CallLog(), faults: new FaultPlan(), logError: () => undefined },
      req,
      res,
      url,
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((done) => server.close(() => done())));

async function probeCall(access: MethodAccess, authorization?: string) {
  const response = await fetch(`${origin}//api/13/probe_${access}`, {
    method: 'POST',
    headers: authorization ? { Authorization: authorization } : {},
    body: '{}',
  });
  return (await response.json()) as { error: number; userName?: string | null; auth?: string };
}

describe('method access levels', () => {
  it.each([
    ['session', undefined, 15, undefined],
    ['session', 'Bearer undefined', 15, undefined],
    ['session', 'Bearer nonsense', 15, undefined],
    ['public', undefined, 0, null],
    ['public', 'Bearer undefined', 0, null],
    ['public', 'Bearer nonsense', 0, null],
    ['open', undefined, 0, null],
  ] as const)('a %s method called with %s answers error %i', async (access, authorization, error, userName) => {
    const answer = await probeCall(access, authorization);
    expect(answer.error).toBe(error);
    expect(answer.userName).toBe(userName);
  });

  it.each(['session', 'public', 'open'] as const)('a %s method knows the signed-in caller of a bearer token', async (access) => {
    const answer = await probeCall(access, `Bearer ${token}`);
    expect(answer).toMatchObject({ error: 0, userName: 'fresh', auth: 'bearer' });
  });
});
