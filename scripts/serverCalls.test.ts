// Server calls live in requests modules beside the screens, never in components: no component
// file (.tsx) calls the API client itself.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** `apiClient.call(`, `client.call<T>(` or a `.call(` of a method name, on one line or after a line break. */
const CLIENT_CALL = /\b\w*[cC]lient(?:\(\))?\s*\??\.\s*call\s*[<(]|\.call\s*(?:<[^>()]*>)?\(\s*(?:ENDPOINT_\w+|'[a-z_]+'|"[a-z_]+")/;

function componentFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return componentFiles(path);
    return entry.name.endsWith('.tsx') && !entry.name.endsWith('.test.tsx') ? [path] : [];
  });
}

describe('server calls', () => {
  it.each([
    ['apiClient.call(ENDPOINT_USERS, { customer_id: 1 })', true],
    ["client\n      .call<Answer>('get_users', {})", true],
    ['onboardingClient().call(ENDPOINT_GET_INVITE, { token })', true],
    ['host.apiClient?.call(method, params)', true],
    ['fetchUsers(apiClient, { customer_id: 1 })', false],
    ['Object.prototype.hasOwnProperty.call(record, key)', false],
  ])('are recognised in %j: %s', (source, calls) => {
    expect(CLIENT_CALL.test(source)).toBe(calls);
  });

  it('are made by no component file', () => {
    const calling = componentFiles(join(ROOT, 'src'))
      .filter((file) => CLIENT_CALL.test(readFileSync(file, 'utf8')))
      .map((file) => relative(ROOT, file));
    expect(calling).toEqual([]);
  });
});
