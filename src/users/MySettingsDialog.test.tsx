/*
 * Drives the settings dialog through its visible buttons, with a store holding one signed-in user
 * and a fake API client that records each call. The tests follow a save from the click to the two
 * API calls, then to the analytics calls and onSuccess, and check where that chain stops when an
 * answer is an error. Since the dialog's buttons also submit its form, several tests press
 * something other than Save and still count the saving calls. The last suite runs clearLocalFiles
 * alone on an in-memory map.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import * as localFileStore from '../data/localFileStore';
import { Mixpanel } from '../foundation/analytics';
import { MySettingsDialog } from './MySettingsDialog';
import { clearLocalFiles } from './mySettings';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { fakeApiClient, type FakeApiClient } from '../data/testing/fakeApiClient';

/**
 * Passing auth replaces both default flags at once, and the result is spread over the fixed user
 * record. The mocks are handed back so that a test can check which callbacks ran.
 */
function open(api: FakeApiClient = fakeApiClient(), auth: object = { is_tracking_enabled: 'Y', is_sound_enabled: 'N' }) {
  const store = storeWith({ dataAuth: { id: 5, user_name: 'mia', first_name: 'Mia', last_name: 'Wong', user_role: 2, ...auth } } as never);
  const props = { initiatePasswordChange: vi.fn(), logout: vi.fn(), onClose: vi.fn(), onSuccess: vi.fn() };
  renderWithStore(store, <MySettingsDialog title="My Settings" apiClient={api.apiClient} {...props} />);
  return { api, ...props };
}

const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));

// The Mixpanel spies only record, with the real methods still running, whereas console.log is
// silenced because a failed clearing logs its error.
beforeEach(() => {
  vi.spyOn(Mixpanel, 'track');
  vi.spyOn(Mixpanel, 'enable_tracking');
  vi.spyOn(Mixpanel, 'disable_tracking');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('MySettingsDialog', () => {
  // The mute box is the inverse of the stored sound flag: is_sound_enabled 'N' opens it ticked,
  // and saving sends false.
  it('opens with the stored switches and saves both, then follows the opt-in and the mute', async () => {
    const { api, onSuccess } = open();
    expect(screen.getByText('@mia')).toBeInTheDocument();
    expect(screen.getByLabelText('Mute all sounds in the app')).toBeChecked();
    expect(screen.getByLabelText('Send app diagnostics and analytics to help us improve')).toBeChecked();

    await press('Save');
    // Comparing the whole call list fixes the order, tracking before sound, and rules out any
    // extra call.
    expect(api.call.mock.calls).toEqual([
      ['update_user_tracking', { is_tracking_enabled: true }],
      ['update_user_sound_notification', { is_sound_enabled: false }],
    ]);
    expect(Mixpanel.enable_tracking).toHaveBeenCalledTimes(1);
    expect(Mixpanel.track).toHaveBeenCalledWith('Disable Sound Notification');
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // With no stored flags the mute box is unticked, so the second call sends is_sound_enabled true.
  // Tracking is off as well, hence the opt-out, and no mute event is tracked.
  it('opens both boxes unticked when the record says nothing', async () => {
    const { api } = open(fakeApiClient(), { is_tracking_enabled: undefined, is_sound_enabled: undefined });
    expect(screen.getByLabelText('Mute all sounds in the app')).not.toBeChecked();
    await press('Save');
    expect(api.call.mock.calls[1]).toEqual(['update_user_sound_notification', { is_sound_enabled: true }]);
    expect(Mixpanel.disable_tracking).toHaveBeenCalledTimes(1);
    expect(Mixpanel.track).not.toHaveBeenCalled();
  });

  // Each row supplies the answer for the API call, then the alert text expected. A message from
  // the server wins over the generic text; an error code alone or a thrown error falls back to it.
  it.each([
    ["the server's message", () => ({ error: 14, message: 'X' }), 'X'],
    ['the generic text for a code without a message', () => ({ error: 14 }), 'An error occurred while trying to save your settings'],
    ['the generic text for a failed call', () => new Error('offline'), 'An error occurred while trying to save your settings'],
  ])('stays open with %s, sends no second call and opts nothing', async (_case, answer, text) => {
    const { api, onSuccess } = open(fakeApiClient(answer));
    await press('Save');
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // One call means the refused tracking update ended the save before the sound update was sent.
    expect(api.call).toHaveBeenCalledTimes(1);
    expect(Mixpanel.enable_tracking).not.toHaveBeenCalled();
    expect(Mixpanel.track).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Mute all sounds in the app')).toBeChecked();
  });

  it('raises the password dialog and then saves', async () => {
    const { api, initiatePasswordChange, onSuccess } = open();
    await press('Change Password');
    expect(initiatePasswordChange).toHaveBeenCalledTimes(1);
    // The click handler runs at once, but the save it triggers is asynchronous, so its end has to
    // be awaited.
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(api.call).toHaveBeenCalledTimes(2);
  });

  it('signs out without saving', async () => {
    const { api, logout } = open();
    await press('Logout');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(api.call).not.toHaveBeenCalled();
  });

  // The alert must appear while the save is still pending, which shows that the failed clearing
  // reports itself without waiting for the API.
  it('shows a text when the local store cannot be walked', async () => {
    vi.spyOn(localFileStore, 'iterate').mockRejectedValue(new Error('broken store'));
    // The save that follows stays unanswered, so only the clearing speaks.
    open(fakeApiClient(() => new Promise(() => {})));
    await press('Clear Local Storage');
    expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred while trying to clear the local storage');
  });

  // Both rows press the same button and differ in how the walk over the local store ends. The
  // settings are saved in either case, and only the closing depends on the walk.
  it.each([
    ['a failed clearing keeps the dialog open with its text, the settings saved', () => Promise.reject(new Error('broken store')), false],
    ['a clearing that succeeds closes the dialog once the settings are saved', () => Promise.resolve(), true],
  ])('%s', async (_case, walk, closes) => {
    vi.spyOn(localFileStore, 'iterate').mockImplementation(walk);
    const { api, onSuccess } = open();
    await press('Clear Local Storage');
    await waitFor(() => expect(api.call).toHaveBeenCalledTimes(2));
    if (closes) {
      await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred while trying to clear the local storage');
      // A zero timeout lets pending promise callbacks finish first, so a late onSuccess would be
      // caught by the next check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(onSuccess).not.toHaveBeenCalled();
    }
  });
});

describe('clearLocalFiles', () => {
  // Of the four entries, 'queued-offline' survives through the keep set and 'persist:root'
  // survives without being in it; the other two are removed.
  it('deletes every entry but the persisted state and the blobs still needed', async () => {
    const entries = new Map<string, unknown>([
      ['persist:root', '{}'],
      ['queued-offline', 'blob'],
      ['sent-long-ago', 'blob'],
      ['stray', 'blob'],
    ]);
    const removeFile = vi.fn((key: string) => {
      entries.delete(key);
      return Promise.resolve();
    });
    // Walks a copy of the entries, so deletions made during the walk cannot disturb it.
    const iterate = async (visit: (value: unknown, key: string, n: number) => void) => {
      [...entries].forEach(([key, value], index) => visit(value, key, index + 1));
    };
    await clearLocalFiles({ iterate, removeFile }, new Set(['queued-offline']));
    expect([...entries.keys()]).toEqual(['persist:root', 'queued-offline']);
  });
});
