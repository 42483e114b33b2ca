/*
 * Checks the web form's reducer and its two selectors without rendering anything. The cases start
 * from `initialWebFormState` and feed actions through `run`, which folds them in order and freezes
 * the state between steps, so a later step builds on what earlier ones left. Expectations read
 * single fields or the selectors, so a new field in the state does not break them.
 */
import {
  asksRegistration,
  initialWebFormState,
  showsReminderSwitch,
  webFormReducer,
  type WebFormAction,
  type WebFormState,
} from './webFormState';

/**
 * Two cases compare this object by identity, so it must reach the reducer as it is; refusals are
 * spread copies that differ only in `failed`.
 */
const RESULT = { text: 'Thanks', failed: false, logId: 'P7-12' };

/** Runs the actions from a frozen state, each step frozen too, so no step writes into its input. */
function run(start: WebFormState, ...actions: WebFormAction[]): WebFormState {
  // Test modules run in strict mode, so a write to a frozen state throws and fails the test. The
  // freeze is shallow and does not cover the object in `result`. With no actions `reduce` hands
  // back `start` itself, which the "no answer yet" row relies on.
  return actions.reduce((state, action) => Object.freeze(webFormReducer(Object.freeze(state), action)), start);
}

describe('the web form state', () => {
  it('opens on the chooser only where employee ids are on, and a choice or Back moves the step', () => {
    expect(initialWebFormState(true).step).toBe('choosing');
    expect(initialWebFormState(false).step).toBe('phone');
    const chosen = run(initialWebFormState(true), { type: 'chosen', step: 'both' });
    expect(chosen.step).toBe('both');
    expect(run(chosen, { type: 'backToChooser' }).step).toBe('choosing');
  });

  // The last two rows differ only in the check before the save. From `unanswered`, a saved
  // reminder turns the person into `known` and the switch appears; from `unknown` it leaves the
  // check alone, so registration stays and the switch remains hidden even though `remindersOn` is
  // now true.
  it.each([
    ['no answer yet', [], false, false],
    ['a known number', [{ type: 'phoneChecked', exists: true, reminders: true }], false, true],
    ['an unknown number', [{ type: 'phoneChecked', exists: false, reminders: false }], true, false],
    ['a saved reminder before any check', [{ type: 'remindersSaved', on: true }], false, true],
    [
      'a saved reminder after an unknown number',
      [{ type: 'phoneChecked', exists: false, reminders: false }, { type: 'remindersSaved', on: true }],
      true,
      false,
    ],
  ] as [string, WebFormAction[], boolean, boolean][])('after %s: registration %s, reminder switch %s', (_name, actions, registers, switchShown) => {
    const state = run(initialWebFormState(false), ...actions);
    expect([asksRegistration(state), showsReminderSwitch(state)]).toEqual([registers, switchShown]);
  });

  it('keeps the reminder setting the check or the switch gave', () => {
    const checked = run(initialWebFormState(false), { type: 'phoneChecked', exists: true, reminders: true });
    expect(checked.remindersOn).toBe(true);
    expect(run(checked, { type: 'remindersSaved', on: false }).remindersOn).toBe(false);
  });

  it('remembers the number a code went to, and what the employee id check found', () => {
    const start = initialWebFormState(true);
    expect(run(start, { type: 'codeRequested', phone: '4165550101' }).codeSentTo).toBe('4165550101');
    const found = run(start, { type: 'employeeChecked', found: true, externalId: 88 });
    expect([found.employeeNotFound, found.externalId]).toEqual([false, 88]);
    // Not found keeps the id of the last one found, as the record sends it.
    const missing = run(found, { type: 'employeeChecked', found: false, externalId: 0 });
    expect([missing.employeeNotFound, missing.externalId]).toEqual([true, 88]);
  });

  it.each([
    ['a refusal', { type: 'submitAnswered', link: null, result: { ...RESULT, failed: true } }, 'idle', { ...RESULT, failed: true }],
    ['a saved entry', { type: 'submitAnswered', link: 'https://x.example/p', result: RESULT }, 'idle', RESULT],
    ['a lost answer', { type: 'submitFailed', unclear: true }, 'unclear', null],
    ['a failure that stored nothing', { type: 'submitFailed', unclear: false }, 'idle', null],
  ] as [string, WebFormAction, string, unknown][])('a submission ends with %s', (_name, end, status, result) => {
    // The missing-identification flag is raised first, so the `false` below proves that
    // `submitStarted` cleared it. Nothing has set a result yet, which is why both failure rows
    // expect null.
    const sending = run(initialWebFormState(false), { type: 'identificationMissing' }, { type: 'submitStarted' });
    expect([sending.submit, sending.identificationMissing]).toEqual(['sending', false]);
    const ended = run(sending, end);
    expect([ended.submit, ended.result]).toEqual([status, result]);
  });

  it('a new submission clears the unclear notice; an answer without a link keeps the one before', () => {
    const unclear = run(initialWebFormState(false), { type: 'submitStarted' }, { type: 'submitFailed', unclear: true });
    expect(run(unclear, { type: 'submitStarted' }).submit).toBe('sending');
    const linked = run(unclear, { type: 'submitAnswered', link: 'https://x.example/p', result: { ...RESULT, failed: true } });
    // The result must be closed before the second submission. An answer with a null result keeps
    // the earlier one, so without `resultClosed` the refusal would still be there and the last
    // expectation would fail; the null link likewise falls back to the stored address.
    const again = run(linked, { type: 'resultClosed' }, { type: 'submitStarted' }, { type: 'submitAnswered', link: null, result: null });
    expect([again.link, again.result]).toEqual(['https://x.example/p', null]);
  });

  it('leaves the parts an action does not touch as they were', () => {
    const start = run(initialWebFormState(true), { type: 'submitAnswered', link: null, result: RESULT });
    const next = run(start, { type: 'chosen', step: 'phone' });
    // `toBe` asks for the same object, not an equal one: the reducer's spread carries the
    // reference over.
    expect(next.result).toBe(start.result);
    expect(run(start, { type: 'codeRequested', phone: '1' }).result).toBe(start.result);
  });
});
