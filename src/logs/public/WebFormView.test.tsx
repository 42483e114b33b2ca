/*
 * Drives the public form as a person would, with a fake API client whose single call function
 * answers both the phone checks and the saves. The order of the mocked replies therefore has to
 * match the order of the requests each test causes. Covered are late answers to a phone check, a
 * refused save and saves that fail on the way.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeProvider } from 'styled-components';
import { describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '../../data/ApiClient';
import { ApiRequestError } from '../../data/apiError';
import type { LogCategory } from '../../data/wire';
import { tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import { WebFormView } from './WebFormView';

/**
 * With employee ids and instructions both switched off, the phone field and the form are on screen
 * at once, without the chooser or the proceed button. The cast allows leaving out fields the tests
 * do not need.
 */
const logInfo = {
  id: 7,
  company_id: 1,
  project_id: 12,
  name: 'visitor sign-in',
  status: 'A',
  instructions_enabled: 'N',
  employee_id_enabled: 'N',
  json_schema: { type: 'object', properties: { visitor: { type: 'string', title: 'Visitor' } } },
  ui_schema: {},
} as unknown as LogCategory;

/**
 * Hands out the resolve function so that a test decides when, and in which order, requests are
 * answered. A promise runs its executor at once, so resolve is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * No phone number is passed, so no check runs on opening and each request recorded by call comes
 * from what the test does.
 */
function show(call: ReturnType<typeof vi.fn>, search = '') {
  const history = { push: vi.fn() };
  render(
    <ThemeProvider theme={tamberlowTheme}>
      <WebFormView
        logInfo={logInfo}
        platform={{ isNativeApp: false } as Platform}
        apiClient={{ call } as unknown as ApiClient}
        phoneNumber={null}
        routerLocation={{ search }}
        history={history}
      />
    </ThemeProvider>,
  );
  return history;
}

describe('WebFormView', () => {
  it('applies a phone check only while the field still holds the number it checked', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const call = vi.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    show(call);
    const phone = screen.getByLabelText('Confirm your mobile phone number*');
    await userEvent.type(phone, '6475551234');
    // The number goes from ...1234 to ...1235. Two calls in all show that the shortened number in
    // between was not checked.
    await userEvent.type(phone, '{Backspace}5');
    expect(call).toHaveBeenCalledTimes(2);
    // The answers arrive in reverse order: the late one is about the old number and says it is
    // unknown, which would open the registration fields if it were applied.
    second.resolve({ error: 0, exists: true, reminders: false });
    first.resolve({ error: 0, exists: false, reminders: false });
    // A zero timer fires after the pending promise callbacks, so both answers have been handled by
    // then.
    await new Promise((done) => setTimeout(done, 0));
    expect(screen.queryByText('Please register your name and company')).toBeNull();
  });

  it('sends nothing without a valid phone, and a refused save shows the text of its key', async () => {
    // The first reply goes to the phone check, the second to the save. The submit without a phone
    // must use up neither.
    const call = vi.fn().mockResolvedValueOnce({ error: 0, exists: true }).mockResolvedValueOnce({ error: 14, message_key: 'authCodeInvalid', message: 'x' });
    show(call);
    await userEvent.type(screen.getByLabelText('Visitor'), 'Vic');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Phone number is incorrect.');
    expect(call).not.toHaveBeenCalled();

    await userEvent.type(screen.getByLabelText('Confirm your mobile phone number*'), '6475551234');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Invalid auth code');
    // Call 0 is the phone check and call 1 the save; the first argument is skipped and the second
    // is the record sent.
    const [, record] = call.mock.calls[1] as [string, Record<string, unknown>];
    expect(Object.keys(record).sort()).toEqual(
      ['auth_code', 'category_id', 'company', 'data', 'employee_id', 'external_id', 'first_name', 'last_name', 'phone_number', 'timezone_offset'].sort(),
    );
    // The ten typed digits come back from the phone field with the +1 of its default country. No
    // employee was looked up, so external_id stays 0.
    expect(record).toMatchObject({ phone_number: '+16475551234', data: { visitor: 'Vic' }, external_id: 0 });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Closing a refused result neither reloads nor leaves the page, so the entry is still there.
    await waitFor(() => expect(screen.getByLabelText('Visitor')).toHaveValue('Vic'));
  });

  // The last column tells whether the notice is expected: after a timeout or a lost connection the
  // server may have stored the log, after invalid parameters it has not.
  it.each([
    ['timed out', new ApiRequestError('save_webform', 'timeout'), true],
    ['lost its connection', new ApiRequestError('save_webform', 'network'), true],
    ['could not be sent', new ApiRequestError('save_webform', 'invalid-parameters'), false],
  ])('after a save that %s says whether it may be stored, keeping the entry and Submit', async (_case, failure, unclear) => {
    // The view logs the failure to the console; the mock keeps that out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const call = vi
      .fn()
      .mockResolvedValueOnce({ error: 0, exists: true })
      .mockRejectedValueOnce(failure)
      .mockReturnValueOnce(new Promise(() => {}));
    show(call);
    await userEvent.type(screen.getByLabelText('Confirm your mobile phone number*'), '6475551234');
    await userEvent.type(screen.getByLabelText('Visitor'), 'Vic');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    const notice = 'We could not confirm that your log was received. If you submit it again, it may be stored twice.';
    expect(screen.queryByText(notice) !== null).toBe(unclear);
    expect(screen.getByLabelText('Visitor')).toHaveValue('Vic');
    expect(screen.queryByRole('dialog')).toBeNull();

    // Submitting again is the person's choice; the notice goes while it is on its way.
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // One phone check, the failed save and the second save, whose promise never settles, so the
    // view stays in its sending state for the next check.
    expect(call).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(notice)).toBeNull();
    error.mockRestore();
  });
});
