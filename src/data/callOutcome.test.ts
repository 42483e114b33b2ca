import { ApiRequestError } from './apiError';
import { callOutcome, outcomeCode, outcomeMessage, outcomeOf } from './callOutcome';
import type { ApiAnswer } from './wire';

describe('callOutcome', () => {
  it.each([
    ['a success', { error: 0, users: [] }, { kind: 'ok', answer: { error: 0, users: [] } }],
    ['a refusal with its message', { error: 15, message: 'No access' }, { kind: 'refused', error: 15, message: 'No access' }],
    ['a refusal without a message', { error: 18 }, { kind: 'refused', error: 18, message: '' }],
    ['a refusal whose message is no text', { error: 18, message: null }, { kind: 'refused', error: 18, message: '' }],
    ['an answer without a code', { users: [] }, { kind: 'failed' }],
    ['an answer whose code is text', { error: '0' }, { kind: 'failed' }],
  ])('sorts %s', async (_name, answer, expected) => {
    await expect(callOutcome(Promise.resolve(answer as unknown as ApiAnswer))).resolves.toEqual(expected);
  });

  it('reads a request that fails as failed, never rejecting', async () => {
    await expect(callOutcome(Promise.reject(new ApiRequestError('get_users', 'timeout')))).resolves.toEqual({ kind: 'failed' });
  });

  it('reads no answer at all as failed', () => {
    expect(outcomeOf(undefined)).toEqual({ kind: 'failed' });
    expect(outcomeOf(null)).toEqual({ kind: 'failed' });
  });

  it.each([
    [{ kind: 'ok', answer: { error: 0 } } as const, 0, ''],
    [{ kind: 'refused', error: 15, message: 'No access' } as const, 15, 'No access'],
    [{ kind: 'failed' } as const, 99, ''],
  ])('gives %j the code %i and the message %j', (outcome, code, message) => {
    expect(outcomeCode(outcome, 99)).toBe(code);
    expect(outcomeMessage(outcome)).toBe(message);
  });
});
