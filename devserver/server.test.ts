// @vitest-environment node
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer } from './server';
import { call, fullSync } from './testSupport';

const quiet = { logError: () => undefined };

describe('serving the app', () => {
  it('serves the built app, the shell stand-in and nothing outside the app folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'devserver-app-'));
    await mkdir(join(dir, 'build'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><script src="cordova.js"></script>');
    writeFileSync(join(dir, 'build', 'index-abc.js'), 'console.log(1)');
    writeFileSync(join(tmpdir(), 'devserver-secret.txt'), 'secret');
    const server = await startDevServer({ ...quiet, seed: 'no-projects', appDir: dir });
    try {
      const page = await fetch(server.url);
      expect(page.headers.get('content-type')).toContain('text/html');
      expect(await page.text()).toContain('cordova.js');
      const script = await fetch(`${server.origin}/build/index-abc.js`);
      expect(script.headers.get('content-type')).toContain('javascript');

      const bridge = await fetch(`${server.origin}/cordova.js`);
      const source = await bridge.text();
      // A classic script: it must compile as a function body, with no module syntax left.
      expect(() => new Function(source)).not.toThrow();
      expect(source).toContain('__shell');

      for (const path of ['/../devserver-secret.txt', '/%2e%2e/devserver-secret.txt', '/build/../../devserver-secret.txt']) {
        const response = await fetch(`${server.origin}${path}`);
        expect(response.status).toBe(404);
      }
    } finally {
      await server.close();
    }
  });

  it('serves no shell stand-in and no control interface unless asked', async () => {
    const server = await startDevServer({ ...quiet, seed: 'no-projects', shellBridge: false });
    try {
      expect((await fetch(`${server.origin}/cordova.js`)).status).toBe(404);
      expect((await fetch(`${server.origin}/__control/calls`)).status).toBe(404);
    } finally {
      await server.close();
    }
  });
});

describe('the control interface over HTTP', () => {
  it('opens sessions, posts as another user, plans failures and reads the call log', async () => {
    const server = await startDevServer({ ...quiet, seed: 'big', control: true });
    const post = (path: string, body: unknown) =>
      fetch(`${server.origin}/__control/${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());
    try {
      const { token } = (await post('sessions', { user: 'bigworker' })) as { token: string };
      const { id } = (await post('messages', { channel: 'Quiet Channel', from: 'bigadmin', text: 'Posted by the test' })) as { id: number };
      const quietChannel = server.control.channel('Quiet Channel').id;
      const page = await call(server, 'get_app_data', fullSync({ curChannelId: quietChannel }), { token });
      expect(page.body.dataPage).toMatchObject({ content: expect.arrayContaining([expect.objectContaining({ id, from_user_name: 'bigadmin' })]) });

      await post('faults', { method: 'get_app_data', kind: 'error', error: 15 });
      expect((await call(server, 'get_app_data', fullSync(), { token })).body.error).toBe(15);

      const log = (await fetch(`${server.origin}/__control/calls?method=get_app_data`).then((r) => r.json())) as {
        calls: { auth: string; error: number; fault: string | null }[];
      };
      expect(log.calls.map((entry) => [entry.auth, entry.error, entry.fault])).toEqual([
        ['bearer', 0, null],
        ['bearer', 15, 'error'],
      ]);
      expect((await post('faults', { method: 'x', kind: 'explode' })) as object).toHaveProperty('error');
    } finally {
      await server.close();
    }
  });
});

describe('the state file', () => {
  it('keeps messages and sessions across a restart', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'devserver-state-')), 'state.json');
    const first = await startDevServer({ ...quiet, seed: 'big', stateFile: file });
    const token = first.control.signIn('bigworker');
    const quietChannel = first.control.channel('Quiet Channel');
    const sent = await call(first, 'send_message', { projectId: quietChannel.project_id, channelId: quietChannel.id, body: 'Survives a restart' }, { token });
    expect(sent.body.error).toBe(0);
    await first.close();
    expect(readFileSync(file, 'utf8')).not.toContain(token);

    const second = await startDevServer({ ...quiet, stateFile: file });
    try {
      expect(second.seed).toBe('big');
      const page = await call(second, 'get_app_data', fullSync({ curChannelId: quietChannel.id }), { token });
      expect(page.body.error).toBe(0);
      expect(JSON.stringify(page.body.dataPage)).toContain('Survives a restart');
    } finally {
      await second.close();
    }
  });

  it('refuses to start from a file that is not its own', async () => {
    const file = join(mkdtempSync(join(tmpdir(), 'devserver-state-')), 'other.json');
    writeFileSync(file, JSON.stringify({ hello: 'world' }));
    await expect(startDevServer({ ...quiet, stateFile: file })).rejects.toThrow(/not a state file/);
  });
});
