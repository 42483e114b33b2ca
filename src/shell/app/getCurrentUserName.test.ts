import { describe, expect, it } from 'vitest';
import { getCurrentUserName } from './getCurrentUserName';

const users = [
  { user_id: 1, user_name: 'ann' },
  { user_id: 2, user_name: 'ben' },
  { user_id: 2, user_name: 'ben-again' },
];

describe('getCurrentUserName', () => {
  it.each([
    [2, users, 'ben'],
    [3, users, null],
    [null, users, null],
    [1, [], null],
    [1, null, undefined],
    [null, undefined, undefined],
  ] as const)('user %s in %j gives %s', (userId, list, expected) => {
    expect(getCurrentUserName(userId, list)).toBe(expected);
  });
});
