/*
 * Runs the remove, delete, archive and unarchive channel confirmations through one shared set of
 * checks. Each entry of a case table names a dialog's button, expected request, analytics event
 * and error texts, and knows how to render it. A helper renders the case against a store and a
 * fake client, with callbacks that log their calls into one array, so the tests can check order as
 * well as occurrence. Further tests cover double presses and a member whose name is not loaded.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import type { ApiClient } from '../data/ApiClient';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { Mixpanel } from '../foundation/analytics';
import { ArchiveChannelDialog } from './ArchiveChannelDialog';
import { DeleteChannelDialog } from './DeleteChannelDialog';
import { RemoveChannelUserDialog } from './RemoveChannelUserDialog';
import { UnarchiveChannelDialog } from './UnarchiveChannelDialog';
import { fakeApiClient } from '../data/testing/fakeApiClient';

/**
 * The signed-in user is 5, priya, and the selected member is 9, kim. The ids differ from each
 * other so that a dialog sending the wrong one fails the parameter check.
 */
const STORE = {
  dataAuth: { id: 5, user_name: 'priya', user_role: 2 },
  curCustomerId: 1,
  curProjectId: 2,
  curChannelId: 3,
  curUserId: 9,
  dataUsers: [{ user_id: 9, user_name: 'kim' }],
};

interface Case {
  name: string;
  action: string;
  method: string;
  /**
   * Compared with the whole parameter object of the call, so an extra key fails the test too.
   */
  params: object;
  event: string;
  /**
   * Expected alert text by server error code, plus `transport` for a call that gets no answer.
   * Number keys in an object literal are strings at run time, so `texts['15']` finds the entry
   * written as 15.
   */
  texts: Record<string, string>;
  render: (apiClient: ApiClient, callbacks: Callbacks) => ReactElement;
}

interface Callbacks {
  /**
   * Shared by all the callbacks of one render; the sequence of entries is what the success test
   * compares.
   */
  order: string[];
  onClose: () => void;
  onSuccess: () => void;
  selectUser: (id: number | null) => boolean;
}

/**
 * The expected parameters follow from `STORE`: channel 3, customer 1, project 2. In the remove
 * case `user_name` is priya, who acts, while kim appears just as `targetUserId` 9. The archive
 * case is the one that shows the server's own message for code 14; the others use their fixed
 * text.
 */
const CASES: Case[] = [
  {
    name: 'remove',
    action: 'Remove user',
    method: 'remove_user_from_channel',
    params: { channelId: 3, targetUserId: 9, customer_id: 1, project_id: 2, user_name: 'priya' },
    event: 'Remove User From Channel',
    texts: {
      15: 'You do not have permission to perform this action',
      18: 'You are the only remaining user in this channel. Please delete the channel instead.',
      14: 'An error occurred while trying to remove the user',
      transport: 'An error occurred while trying to remove the user',
    },
    render: (apiClient, c) => (
      <RemoveChannelUserDialog title="Remove user from channel" apiClient={apiClient} onClose={c.onClose} onSuccess={c.onSuccess} selectUser={c.selectUser} />
    ),
  },
  {
    name: 'delete',
    action: 'Delete channel',
    method: 'delete_channel',
    params: { channel_id: 3 },
    event: 'Delete Channel',
    texts: {
      15: 'You do not have permission to perform this action',
      18: 'An error occurred while trying to delete the channel',
      14: 'An error occurred while trying to delete the channel',
      transport: 'An error occurred while trying to delete the channel',
    },
    render: (apiClient, c) => (
      <DeleteChannelDialog title="Delete channel" apiClient={apiClient} onClose={c.onClose} onSuccess={c.onSuccess} selectUser={c.selectUser} />
    ),
  },
  {
    name: 'archive',
    action: 'Archive Channel',
    method: 'archive_channel',
    params: { channel_id: 3 },
    event: 'Archive Channel',
    texts: {
      15: 'You do not have permission to perform this action',
      18: 'An error occurred while trying to archive the channel',
      14: 'Server says no',
      transport: 'An error occurred while trying to archive the channel',
    },
    render: (apiClient, c) => <ArchiveChannelDialog apiClient={apiClient} onClose={c.onClose} />,
  },
  {
    name: 'unarchive',
    action: 'Unarchive Channel',
    method: 'unarchive_channel',
    params: { channel_id: 44 },
    event: 'Unarchive Channel',
    texts: {
      15: 'You do not have permission to perform this action',
      18: 'An error occurred while trying to unarchive the channel',
      14: 'An error occurred while trying to unarchive the channel',
      transport: 'An error occurred while trying to unarchive the channel',
    },
    // Id 44 differs from the store's current channel 3, which proves that the dialog sends the id
    // from its prop.
    render: (apiClient, c) => <UnarchiveChannelDialog apiClient={apiClient} onClose={c.onClose} selectedArchivedChannel={44} />,
  },
];

/**
 * Builds a fresh log and fresh mocks for each render, so no calls carry over between tests.
 */
function callbacks(): Callbacks {
  const order: string[] = [];
  return {
    order,
    onClose: vi.fn(() => order.push('onClose')),
    onSuccess: vi.fn(() => order.push('onSuccess')),
    selectUser: vi.fn((id: number | null) => {
      // The argument is written into the entry, so `selectUser(null)` is told apart from a call
      // with an id.
      order.push(`selectUser(${id})`);
      return true;
    }),
  };
}

/**
 * Renders one case and returns its handles. `answer` decides what the fake client replies, and the
 * cast lets a partial store state stand for the full one.
 */
function open(testCase: Case, answer: (method: string) => unknown, store = STORE) {
  const api = fakeApiClient(answer);
  const c = callbacks();
  const appStore = storeWith(store as never);
  renderWithStore(appStore, testCase.render(api.apiClient, c));
  return { api, c, appStore };
}

// The spy on `track` still calls the real method, as it has no replacement; `console.log` is
// replaced to keep the output quiet.
beforeEach(() => {
  vi.spyOn(Mixpanel, 'track');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe.each(CASES)('the $name confirmation', (testCase) => {
  it('sends its parameters and succeeds in its order', async () => {
    const { api, c, appStore } = open(testCase, () => ({ error: 0 }));
    await userEvent.click(screen.getByRole('button', { name: testCase.action }));
    expect(api.call).toHaveBeenCalledWith(testCase.method, testCase.params);
    // Remove and delete clear the selected user before reporting success and do not call `onClose`
    // themselves; archive and unarchive just close.
    const expected =
      testCase.name === 'remove' || testCase.name === 'delete' ? ['selectUser(null)', 'onSuccess'] : ['onClose'];
    // The callbacks run after the request settles, so the check is retried. Comparing the whole
    // array also rejects extra calls.
    await waitFor(() => expect(c.order).toEqual(expected));
    expect(Mixpanel.track).toHaveBeenCalledWith(`${testCase.event} Success`);
    // The reload requested by unarchiving shows up as flags in the store: projects and users are
    // asked for, channels are not.
    if (testCase.name === 'unarchive') expect(appStore.getState()).toMatchObject({ requestProjects: true, requestUsers: true, requestChannels: false });
  });

  // The last column tells whether a failure event is expected. A transport error carries no server
  // code to report, so its row expects none.
  it.each([
    ['15', () => ({ error: 15 }), true],
    ['18', () => ({ error: 18, message: 'Server says no' }), true],
    ['14', () => ({ error: 14, message: 'Server says no' }), true],
    ['transport', () => new Error('down'), false],
  ])('shows its text for %s and stays open', async (code, answer, hasEvent) => {
    const { c } = open(testCase, answer);
    await userEvent.click(screen.getByRole('button', { name: testCase.action }));
    expect(await screen.findByRole('alert')).toHaveTextContent(testCase.texts[code]);
    // An empty log means that neither closing nor success was reported, which is how staying open
    // is checked.
    expect(c.order).toEqual([]);
    // The row's code is a string, while the event carries a number: '15' is expected as 15.
    if (hasEvent) expect(Mixpanel.track).toHaveBeenCalledWith(`${testCase.event} Failed`, { error: Number(code) });
    else expect(Mixpanel.track).not.toHaveBeenCalledWith(`${testCase.event} Failed`, expect.anything());
  });
});

// Archive and unarchive are left out; the unarchive dialog, for one, asks for its button to stay
// enabled while the request runs.
describe.each(CASES.filter((testCase) => testCase.name === 'remove' || testCase.name === 'delete'))('$name', (testCase) => {
  it('sends one request for a double press', async () => {
    // The promise never settles, so the first request is still running when the second click of
    // the pair arrives.
    const { api } = open(testCase, () => new Promise(() => {}));
    const button = screen.getByRole('button', { name: testCase.action });
    await userEvent.dblClick(button);
    expect(api.call).toHaveBeenCalledTimes(1);
  });
});

describe('removing a member the dialog cannot name', () => {
  it('keeps the button disabled and sends nothing until the member is among the loaded users', async () => {
    // `CASES[0]` must stay the remove case. The selected user is 9 but only user 5 is loaded, so
    // the lookup of the name finds nothing.
    const { api } = open(CASES[0], () => ({ error: 0 }), { ...STORE, dataUsers: [{ user_id: 5, user_name: 'priya' }] });
    const button = screen.getByRole('button', { name: 'Remove user' });
    expect(button).toBeDisabled();
    // The text must match in full, so a lone @ shows that no name follows it.
    expect(screen.getByText('@')).toBeInTheDocument();
    await userEvent.click(button);
    expect(api.call).not.toHaveBeenCalled();
  });
});
