import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import type { ApiClient } from '../data/ApiClient';
import { rootReducer } from '../data/rootReducer';
import { DEFAULT_STORE_STATE, type StoreState } from '../data/storeState';
import { Mixpanel } from '../foundation/analytics';
import { tamberlowTheme } from '../foundation/theme';
import { StarredMessagesList } from './StarredMessagesList';

vi.mock('../foundation/analytics', () => ({ Mixpanel: { track: vi.fn() } }));

const STARRED = [
  { message_id: 1, body: 'Pour at <b>7</b>, <span class="badge badge-round">@tom</span>' },
  { message_id: 2, body: 'Crane down until noon' },
  { message_id: 3, body: null },
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

function setup(isOnline = true) {
  const state: StoreState = { ...DEFAULT_STORE_STATE, curCustomerId: 3, curProjectId: 4, curChannelId: 5, dataStarred: STARRED };
  const store = createStore(rootReducer, state as never);
  const call = vi.fn();
  const view = render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <StarredMessagesList isOnline={isOnline} apiClient={{ call } as unknown as ApiClient} />
      </Provider>
    </ThemeProvider>,
  );
  const texts = () => [...view.container.querySelectorAll('[data-cy="starred-row"]')].map((row) => row.textContent);
  return { ...view, store, call, texts };
}

const unstar = (index: number) => userEvent.click(screen.getAllByRole('button', { name: 'Unstar message' })[index]);

beforeEach(() => vi.mocked(Mixpanel.track).mockClear());

describe('StarredMessagesList', () => {
  it('lists each starred message as plain text under the label', () => {
    const { texts } = setup();
    expect(texts()).toEqual(['\u00a0Starred MessagePour at 7, @tom', '\u00a0Starred MessageCrane down until noon', '\u00a0Starred Message']);
  });

  it('removes the row before the answer and keeps it away after success', async () => {
    const { call, store, texts } = setup();
    const answer = deferred<{ error: number }>();
    call.mockReturnValue(answer.promise);
    await unstar(1);
    expect(texts()).toHaveLength(2);
    expect(call).toHaveBeenCalledWith('update_message_star', { customer_id: 3, project_id: 4, message_id: 2, channel_id: 5, starred: 'N' });
    expect(Object.keys(call.mock.calls[0][1] as object)).toEqual(['customer_id', 'project_id', 'message_id', 'channel_id', 'starred']);
    await act(async () => answer.resolve({ error: 0 }));
    expect(store.getState().dataStarred?.map((row) => row.message_id)).toEqual([1, 3]);
    expect(texts()).toHaveLength(2);
    expect(vi.mocked(Mixpanel.track).mock.calls).toEqual([['Message Star Clear Item Success']]);
  });

  it.each([
    ['an error answer', (call: ReturnType<typeof vi.fn>) => call.mockResolvedValue({ error: 15 }), [['Message Star Clear Item Failed', { error: 15 }]]],
    ['a transport failure', (call: ReturnType<typeof vi.fn>) => call.mockRejectedValue(new Error('offline')), []],
  ])('puts the row back in its place after %s', async (_name, answer, events) => {
    const { call, store, texts } = setup();
    answer(call);
    await unstar(1);
    await act(async () => {});
    expect(texts()[1]).toContain('Crane down until noon');
    expect(store.getState().dataStarred).toBe(STARRED);
    expect(vi.mocked(Mixpanel.track).mock.calls).toEqual(events);
  });

  it.each([
    [true, '57px'],
    [false, '82px'],
  ])('online %s puts the top edge at %s', (online, top) => {
    const { container } = setup(online);
    expect(getComputedStyle(container.querySelector('[data-cy="starred-banner"]') as HTMLElement).top).toBe(top);
  });
});
