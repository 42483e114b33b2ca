// The local stand-in for the app server and object storage: one HTTP server answering the JSON
// API, the storage and identity-pool calls of the S3 client, the thumbnail service, the built
// app with the phone-shell stand-in, and (for tests) a control interface.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { handleApi, isApiPath, type ApiDependencies } from './api/handler.ts';
import type { SentSms, ServerServices } from './api/method.ts';
import { CallLog } from './control/callLog.ts';
import { createControl, type DevServerControl } from './control/control.ts';
import { FaultPlan, type Fault } from './control/faults.ts';
import { CONTROL_PATH, handleControl } from './control/routes.ts';
import { BodyTooLarge, CORS_HEADERS, delay, sendPreflight, sendText } from './http/io.ts';
import { serveStatic } from './http/static.ts';
import { methodTable } from './methods/index.ts';
import type { DemoAccount } from './seed/builder.ts';
import { buildSeed } from './seed/seeds.ts';
import { bridgeScript } from './phone-shell/serveBridge.ts';
import type { ShellConfig } from './phone-shell/types.ts';
import { COGNITO_PATH, CognitoStandIn, isCognitoRequest } from './storage/cognito.ts';
import { S3_PATH, S3StandIn } from './storage/s3.ts';
import { handleThumb, thumbsRequest } from './storage/thumbs.ts';
import { Database } from './store/database.ts';
import { loadStateFile, StateSaver } from './store/persistence.ts';

/** The bucket of local builds (the app's default when no bucket is configured). */
export const DEFAULT_BUCKET = 'tamberlow-local';

export interface DevServerOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  host?: string;
  /** Seed variant: "demo" (default), "empty-project", "big", "no-projects". */
  seed?: string;
  /** Keep the data in this JSON file across restarts. */
  stateFile?: string | null;
  /** Serve the control interface over HTTP under "/__control/". The in-process `control` is always there. */
  control?: boolean;
  /** Folder of the built app (dist); none serves no app. */
  appDir?: string | null;
  /** Serve the phone-shell stand-in at "/cordova.js" (on unless switched off). */
  shellBridge?: boolean;
  /** Start settings of the shell stand-in that a page does not set itself. */
  shellDefaults?: Partial<ShellConfig>;
  bucket?: string;
  /** The server's clock; the seed's dates are relative to it. */
  clock?: () => Date;
  /** Where the server reports failures; console.error unless given. */
  logError?: (message: string, error: unknown) => void;
  /** Told of every text the server "sends" (the CLI prints them). */
  onSms?: (sms: SentSms) => void;
}

export interface DevServer {
  /** Base address with a trailing "/", e.g. "http://127.0.0.1:8080/". */
  url: string;
  /** The same without the trailing "/". */
  origin: string;
  control: DevServerControl;
  /** The demo sign-ins of the seed. */
  readonly accounts: readonly DemoAccount[];
  /** The seed the data came from (that of the state file, when one was loaded). */
  readonly seed: string;
  close(): Promise<void>;
}

const HOST_HEADER = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const bucket = options.bucket ?? DEFAULT_BUCKET;
  const clock = options.clock ?? (() => new Date());
  const logError = options.logError ?? ((message: string, error: unknown) => console.error(`[devserver] ${message}`, error));
  const appDir = options.appDir ? resolve(options.appDir) : null;
  const shellBridge = options.shellBridge ?? true;
  let seedName = options.seed ?? 'demo';

  let accounts: readonly DemoAccount[] = [];
  const seeded = async (name: string) => {
    const result = await buildSeed(name, { now: clock(), bucket });
    accounts = result.accounts;
    return result;
  };

  const saved = options.stateFile ? await loadStateFile(options.stateFile) : null;
  let db: Database;
  if (saved) {
    db = new Database(saved.state, saved.objects, clock);
    seedName = saved.state.seed;
    // The printed sign-ins are those of the seed the file was made from.
    accounts = (await buildSeed(seedName, { now: clock(), bucket })).accounts;
  } else {
    const result = await seeded(seedName);
    db = new Database(result.state, result.objects, clock);
  }
  const saver = options.stateFile ? new StateSaver(options.stateFile, db, (error) => logError('saving the state file failed', error)) : null;
  if (saver && !saved) await saver.saveNow();

  const calls = new CallLog();
  const faults = new FaultPlan();
  const smsOutbox: SentSms[] = [];
  const methods = methodTable();
  const s3 = new S3StandIn(() => db.objects);
  const cognito = new CognitoStandIn();

  let origin = '';
  const originOf = (req: IncomingMessage): string => {
    const header = req.headers.host;
    return header && HOST_HEADER.test(header) ? `http://${header}` : origin;
  };
  const services = (req: IncomingMessage): ServerServices => ({
    origin: originOf(req),
    bucket,
    sendSms(to, body) {
      const sms = { to, body, at: new Date().toISOString() };
      smsOutbox.push(sms);
      options.onSms?.(sms);
    },
  });

  const control = createControl({
    db,
    calls,
    faults,
    smsOutbox,
    origin: () => origin,
    accounts: () => accounts,
    async reset(name) {
      const result = await seeded(name ?? seedName);
      seedName = name ?? seedName;
      db.replace(result.state, result.objects);
      calls.clear();
      faults.clear();
      smsOutbox.length = 0;
    },
  });

  /** Applies a planned failure to a storage call; true when the call is finished by it. */
  const storageFault = async (fault: Fault | null, res: ServerResponse, req: IncomingMessage): Promise<boolean> => {
    if (!fault) return false;
    if (fault.kind === 'drop') {
      req.socket.destroy();
      return true;
    }
    if (fault.kind === 'error') {
      sendText(res, 500, `<Error><Code>InternalError</Code><Message>${fault.message}</Message></Error>`, 'application/xml', CORS_HEADERS);
      return true;
    }
    // Storage has no answer of its own to send; every other kind waits its time (if any).
    if ('ms' in fault) await delay(fault.ms);
    return false;
  };

  const logStorage = (method: string, req: IncomingMessage, params: unknown, status: number | null, fault: Fault | null) =>
    calls.add({
      method,
      httpMethod: req.method ?? 'GET',
      auth: 'none',
      params,
      userId: null,
      error: null,
      status,
      fault: fault?.kind ?? null,
    });

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Joined as text: a path that starts with "//" (the app's "//api/...") is not a host.
    const target = req.url ?? '/';
    const url = new URL(`http://devserver.invalid${target.startsWith('/') ? target : `/${target}`}`);
    const { pathname } = url;

    if (req.method === 'OPTIONS') return sendPreflight(res);

    if (isApiPath(pathname)) {
      const deps: ApiDependencies = { db, methods, services: services(req), calls, faults, logError };
      return handleApi(deps, req, res, url);
    }

    if ((pathname === COGNITO_PATH || pathname === `${COGNITO_PATH}/` || pathname === '/') && isCognitoRequest(req)) {
      const fault = faults.take('cognito');
      if (await storageFault(fault, res, req)) return void logStorage('cognito', req, {}, fault?.kind === 'drop' ? null : 500, fault);
      const status = await cognito.handle(req, res);
      logStorage('cognito', req, { target: req.headers['x-amz-target'] }, status, fault);
      return;
    }

    if (pathname.startsWith(`${S3_PATH}/`)) {
      const operation = S3StandIn.operationOf(req, url);
      const fault = faults.take(operation);
      if (await storageFault(fault, res, req)) return void logStorage(operation, req, { path: pathname }, fault?.kind === 'drop' ? null : 500, fault);
      const outcome = await s3.handle(req, res, url);
      if (outcome.status < 300 && req.method === 'PUT') db.changed();
      logStorage(operation, req, { bucket: outcome.bucket, key: outcome.key, contentType: req.headers['content-type'] ?? null }, outcome.status, fault);
      return;
    }

    const thumb = thumbsRequest(pathname);
    if (thumb !== null && (req.method === 'GET' || req.method === 'HEAD')) {
      const fault = faults.take('thumbs');
      if (await storageFault(fault, res, req)) return;
      await handleThumb(db.objects, req, res, thumb);
      return;
    }

    if (options.control && pathname.startsWith(CONTROL_PATH)) return handleControl(control, req, res, url);

    if (pathname === '/cordova.js' && shellBridge) {
      const script = await bridgeScript(options.shellDefaults ?? {});
      return sendText(res, 200, script, 'text/javascript; charset=utf-8');
    }

    if (appDir && (req.method === 'GET' || req.method === 'HEAD') && (await serveStatic(appDir, req, res, pathname))) return;
    // Browsers ask for it on every first page; an app without one gets an empty answer, not an error.
    if (pathname === '/favicon.ico') {
      res.writeHead(204);
      res.end();
      return;
    }

    sendText(res, 404, 'Not found');
  }

  const sockets = new Set<Socket>();
  const server = createServer((req, res) => {
    route(req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        if (error instanceof BodyTooLarge) sendText(res, 413, error.message);
        else {
          logError(`${req.method} ${req.url?.split('?')[0]} failed`, error);
          sendText(res, 500, 'Internal error');
        }
      } else res.destroy();
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  const address = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  origin = `http://${shownHost}:${address.port}`;

  let closing: Promise<void> | null = null;
  return {
    url: `${origin}/`,
    origin,
    control,
    get accounts() {
      return accounts;
    },
    get seed() {
      return seedName;
    },
    close() {
      closing ??= (async () => {
        await new Promise<void>((done) => {
          server.close(() => done());
          for (const socket of sockets) socket.destroy();
        });
        await saver?.close();
      })();
      return closing;
    },
  };
}
