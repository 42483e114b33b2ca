/*
 * Checks that a stored session is unpacked through two layers of JSON, and that missing, malformed
 * or unreadable storage gives null instead of an exception.
 */
import { readStoredSession } from './storedSession';

/**
 * Answers for one key only, so reading under another key would find nothing and fail the first
 * case.
 */
const storageHolding = (entry: unknown) => ({ getItem: async (key: string) => (key === 'persist:root' ? entry : null) });

describe('reading the session the app keeps stored', () => {
  it('reads the token, the signed-in user and the categories from their own JSON texts', async () => {
    // Each value is JSON inside JSON: the token's text includes its own quotes and parses to abc.
    // The extra _persist field must not reach the result.
    const entry = JSON.stringify({ token: '"abc"', dataAuth: '{"id":4}', dataLogCategories: '[{"id":7}]', _persist: '{"version":0}' });
    expect(await readStoredSession(storageHolding(entry))).toEqual({ token: 'abc', dataAuth: { id: 4 }, dataLogCategories: [{ id: 7 }] });
  });

  it.each([
    ['nothing stored', null],
    ['a signed-out store', JSON.stringify({ token: 'null' })],
    ['an empty token', JSON.stringify({ token: '""' })],
    ['text that is not JSON', '{'],
    ['a field that is not JSON', JSON.stringify({ token: '{' })],
  ])('gives no session for %s', async (_, entry) => {
    expect(await readStoredSession(storageHolding(entry))).toBeNull();
  });

  it('gives no session when the storage cannot be read', async () => {
    expect(await readStoredSession({ getItem: () => Promise.reject(new Error('blocked')) })).toBeNull();
  });
});
