// The local stand-in for the app server and object storage, for `npm start` and the browser tests.

export { DEFAULT_BUCKET, startDevServer, type DevServer, type DevServerOptions } from './server.ts';
export type { DevServerControl, PostAsInput } from './control/control.ts';
export type { FaultSpec } from './control/faults.ts';
export type { LoggedCall } from './control/callLog.ts';
export type { DemoAccount } from './seed/builder.ts';
export { DEMO_PASSWORD, seedNames } from './seed/seeds.ts';
export type { ShellConfig, ShellHook } from './phone-shell/types.ts';
