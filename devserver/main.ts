// The local server from the command line:
//   tsx devserver/main.ts [--port N] [--host 127.0.0.1] [--seed demo] [--state file.json]
//                         [--control] [--app-dir dist] [--no-shell-bridge]

import { parseArgs } from 'node:util';
import { seedNames } from './seed/seeds.ts';
import { startDevServer, type DevServer } from './server.ts';

const USAGE = `Usage: tsx devserver/main.ts [options]
  --port N            port to listen on (default 8080; 0 takes a free one)
  --host ADDRESS      address to listen on (default 127.0.0.1)
  --seed NAME         demo data: ${seedNames().join(', ')} (default demo)
  --state FILE        keep the data in this JSON file across restarts
  --control           serve the test control interface under /__control/
  --app-dir DIR       folder of the built app (default dist)
  --no-shell-bridge   do not serve the phone-shell stand-in at /cordova.js
  --start-links       also print a signed-in start link per demo account (they hold session tokens)`;

function options() {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      seed: { type: 'string', default: 'demo' },
      state: { type: 'string' },
      control: { type: 'boolean', default: false },
      'app-dir': { type: 'string', default: 'dist' },
      'no-shell-bridge': { type: 'boolean', default: false },
      'start-links': { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
    strict: true,
  });
  if (values.help) {
    console.log(USAGE);
    process.exit(0);
  }
  const port = Number(values.port);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`--port must be a port number, not ${values.port}`);
  if (!seedNames().includes(values.seed)) throw new Error(`--seed must be one of ${seedNames().join(', ')}`);
  return { ...values, port };
}

function printBanner(server: DevServer, control: boolean, startLinks: boolean): void {
  const lines = [
    '',
    `Tamberlow local server (seed "${server.seed}")`,
    `  Open the app:   ${server.url}`,
    `  API:            ${server.origin}/api/13/<method>`,
    `  Object storage: ${server.origin}/s3/<bucket>/<key>   identity pool: ${server.origin}/cognito   thumbnails: ${server.origin}/thumbs/<request>`,
  ];
  if (control) lines.push(`  Test control:   ${server.origin}/__control/`);
  const width = Math.max(...server.accounts.map((account) => account.userName.length));
  const passwords = [...new Set(server.accounts.map((account) => account.password))];
  lines.push('', `Demo sign-ins (user name, password ${passwords.map((p) => `"${p}"`).join(' / ')}):`);
  for (const account of server.accounts) {
    lines.push(`  ${account.userName.padEnd(width)}  ${account.name}, ${account.description}`);
  }
  // Start links carry session tokens, so they are printed only when asked for.
  if (startLinks) {
    lines.push('', 'Start links (open one to be signed in at once; they last until the data is reset):');
    for (const account of server.accounts) {
      lines.push(`  ${account.userName.padEnd(width)}  ${server.url}?token=${server.control.signIn(account.userName)}`);
    }
    // The demo invitations' pages, for trying the way in of a new user.
    const invitations = server.control.db.state.invitations ?? [];
    if (invitations.length > 0) {
      lines.push('', 'Invitation pages (each can be accepted once):');
      for (const invitation of invitations) {
        const sentTo = [invitation.email, invitation.phone_number].filter(Boolean).join(' and ');
        const lapsed = invitation.expires_at ? ', expired' : '';
        lines.push(`  ${server.url}#/invite/${encodeURIComponent(invitation.code)}   (to ${sentTo}${lapsed})`);
      }
    }
  } else {
    lines.push('', 'Run with --start-links to print a signed-in start link per account.');
  }
  // The projects' pages of public forms: a way in without an account.
  const projectPages = server.control.db.state.projects.filter((project) => project.webproject_id && project.status === 'A');
  if (projectPages.length > 0) {
    lines.push('', 'Public form pages of projects (no sign-in needed):');
    for (const project of projectPages) {
      lines.push(`  ${server.url}#/project/${encodeURIComponent(project.webproject_id ?? '')}   (${project.name})`);
    }
  }
  lines.push('', 'SMS sign-in codes are shown here when the app asks for one. Ctrl+C stops the server.', '');
  console.log(lines.join('\n'));
}

async function main(): Promise<void> {
  let values: ReturnType<typeof options>;
  try {
    values = options();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    console.error(USAGE);
    process.exit(2);
  }
  const server = await startDevServer({
    port: values.port,
    host: values.host,
    seed: values.seed,
    stateFile: values.state ?? null,
    control: values.control,
    appDir: values['app-dir'],
    shellBridge: !values['no-shell-bridge'],
    // A person trying the app wants the pages it opens to show.
    shellDefaults: { openWindows: true, playSounds: true },
    onSms: (sms) => console.log(`[sms to ${sms.to}] ${sms.body}`),
  });
  printBanner(server, values.control, values['start-links']);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const code = (error as { code?: string } | null)?.code;
  console.error(code === 'EADDRINUSE' ? 'That port is taken; choose another with --port.' : error);
  process.exit(1);
});
