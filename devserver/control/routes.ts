// The control interface over HTTP, under "/__control/", served only with --control:
//
//   GET    /__control/calls[?method=&since=]   the calls received: {calls}
//   DELETE /__control/calls                     forget them
//   POST   /__control/faults                    {method, kind: "delay"|"drop"|"error"|"late"|"unanswered", ms?, error?, message?, count?}
//                                               ("late" and "unanswered" do the work, then answer after ms, or never;
//                                               "answer" sends {body}, a text, as the whole answer)
//   DELETE /__control/faults                    cancel every planned failure
//   POST   /__control/messages                  {channel, from, text, threadUserId?}: post as another user -> {id}
//   POST   /__control/sessions                  {user}: open a session -> {token}
//   GET    /__control/sms                       the texts "sent": {sms}
//   GET    /__control/accounts                  the demo sign-ins: {accounts}
//   POST   /__control/reset                     {seed?}: start over from a seed

import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody, sendJson } from '../http/io.ts';
import type { DevServerControl } from './control.ts';
import type { FaultSpec } from './faults.ts';

export const CONTROL_PATH = '/__control/';

function record(value: unknown): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('the body must be a JSON record');
  return value as Record<string, unknown>;
}

async function body(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = (await readBody(req, 1024 * 1024)).toString('utf8');
  return record(text.trim() === '' ? {} : JSON.parse(text));
}

function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`${name} must be a text`);
  return value;
}

function idOrName(value: unknown, name: string): number | string {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return text(value, name);
}

export async function handleControl(
  control: DevServerControl,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const route = `${req.method ?? 'GET'} ${url.pathname.slice(CONTROL_PATH.length).replace(/\/$/, '')}`;
  try {
    switch (route) {
      case 'GET calls': {
        const since = url.searchParams.get('since');
        sendJson(res, 200, {
          calls: control.calls({
            method: url.searchParams.get('method') ?? undefined,
            since: since === null ? undefined : Number(since),
          }),
        });
        return;
      }
      case 'DELETE calls':
        control.clearCalls();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST faults': {
        const spec = await body(req);
        text(spec.method, 'method');
        if (!['delay', 'drop', 'error', 'late', 'unanswered', 'answer'].includes(String(spec.kind))) {
          throw new Error('kind must be delay, drop, error, late, unanswered or answer');
        }
        control.injectFault(spec as unknown as FaultSpec);
        sendJson(res, 200, { ok: true });
        return;
      }
      case 'DELETE faults':
        control.clearFaults();
        sendJson(res, 200, { ok: true });
        return;
      case 'POST messages': {
        const input = await body(req);
        const posted = control.postMessage({
          channel: idOrName(input.channel, 'channel'),
          from: idOrName(input.from, 'from'),
          text: typeof input.text === 'string' ? input.text : '',
          ...(input.threadUserId !== undefined ? { threadUserId: input.threadUserId as number | null } : {}),
        });
        sendJson(res, 200, posted);
        return;
      }
      case 'POST sessions': {
        const input = await body(req);
        sendJson(res, 200, { token: control.signIn(text(input.user, 'user')) });
        return;
      }
      case 'GET sms':
        sendJson(res, 200, { sms: control.sms() });
        return;
      case 'GET accounts':
        sendJson(res, 200, { accounts: control.accounts });
        return;
      case 'POST reset': {
        const input = await body(req);
        await control.reset(typeof input.seed === 'string' ? input.seed : undefined);
        sendJson(res, 200, { ok: true });
        return;
      }
      default:
        sendJson(res, 404, { error: `No control route ${route}` });
    }
  } catch (error) {
    sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
  }
}
