/*
 * Renders the chat's top bar over a store with two projects and one member, and checks which
 * actions, callbacks and analytics calls its search controls cause. `open` seeds the store, puts
 * it in search mode and then wraps `dispatch`, so that a test can read what the bar sent while the
 * reducers still run and the screen follows. Leaving a search is checked on the `disableSearch`
 * spy as well, because that path ends in the bar's owner. The project selector is covered through
 * its matching function alone and once through the rendered bar.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { activateSearch, search } from '../data/actions';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { Mixpanel } from '../foundation/analytics';
import { ChatTopBar } from './ChatTopBar';
import { projectMatches } from './ProjectSelector';

const PROJECTS = [
  { id: 1, customer_id: 9, name: 'main', display_name: 'Main Street', unread_messages: 3 },
  { id: 2, customer_id: 9, name: 'north', display_name: 'North Tower', unread_messages: 0 },
];

/**
 * An applied filter has to be in the store before rendering: the bar copies it into its keyword
 * field on mount, and Cancel picks its way out by it.
 */
function open({ searchFilter = null as string | null, curProjectId = 2 } = {}) {
  const store = storeWith({
    curCustomerId: 9,
    curProjectId,
    dataProjects: PROJECTS,
    dataChannelDetails: { channel_id: 3 },
    dataUsers: [{ user_id: 4, user_name: 'kim', first_name: 'Kim', last_name: 'Osei' }],
  } as never);
  if (searchFilter) store.dispatch(search(searchFilter));
  store.dispatch(activateSearch());
  const dispatched: unknown[] = [];
  // The wrapper goes in after the two setup actions and before rendering, so `dispatched` starts
  // empty and the bar works with the recording `dispatch`.
  const original = store.dispatch;
  store.dispatch = ((action: unknown) => {
    dispatched.push(action);
    return original(action as never);
  }) as typeof store.dispatch;
  const disableSearch = vi.fn();
  renderWithStore(store, <ChatTopBar isChatMode disableSearch={disableSearch} selectProject={vi.fn()} />);
  return { store, dispatched, disableSearch };
}

const types = (dispatched: unknown[]) => dispatched.map((action) => (action as { type: string }).type);

// The spy records the calls and still runs the real `track`; restoring it after each test keeps
// one test's calls out of the next.
beforeEach(() => {
  vi.spyOn(Mixpanel, 'track');
});

afterEach(() => vi.restoreAllMocks());

describe('the message search bar', () => {
  it('searches the typed keyword on Enter and reports it, and an empty Enter asks for everything', async () => {
    const { dispatched } = open();
    await userEvent.type(screen.getByPlaceholderText('Search messages'), 'pump{Enter}');
    expect(dispatched.at(-1)).toMatchObject({ type: 'SEARCH', searchFilter: 'pump' });
    expect(Mixpanel.track).toHaveBeenCalledWith('Search Keyword', { customer_id: 9, keyword: 'pump' });
    await userEvent.clear(screen.getByPlaceholderText('Search messages'));
    await userEvent.type(screen.getByPlaceholderText('Search messages'), '{Enter}');
    // An emptied field is sent as null, not as an empty string, which is how the store says that
    // no filter applies.
    expect(dispatched.at(-1)).toMatchObject({ type: 'SEARCH', searchFilter: null });
  });

  it('closes on Escape through the app, which asks for the latest page', async () => {
    const { disableSearch } = open();
    await userEvent.type(screen.getByPlaceholderText('Search messages'), 'x{Escape}');
    expect(disableSearch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with a search applied', 'pump', true],
    ['without one', null, false],
  ])('Cancel %s brings the latest page back only after a search', async (_case, filter, throughApp) => {
    // The last column of the table picks one of two exits: with "pump" applied, `disableSearch`
    // runs once and no DEACTIVATE_SEARCH is sent by the bar; with null it is the reverse.
    const { dispatched, disableSearch } = open({ searchFilter: filter });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(disableSearch).toHaveBeenCalledTimes(throughApp ? 1 : 0);
    expect(types(dispatched).includes('DEACTIVATE_SEARCH')).toBe(!throughApp);
  });

  it('searches a member as "@" and the user name, and switching the search empties both fields', async () => {
    const { dispatched } = open();
    await userEvent.type(screen.getByPlaceholderText('Search messages'), 'typed');
    // The select boxes load lazily, so `findBy` waits for them; the arrow key then opens the list.
    fireEvent.keyDown(await screen.findByLabelText('Search by'), { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('User'));
    // Changing the kind of search drops the typed text without sending it.
    expect(types(dispatched).filter((type) => type === 'SEARCH')).toHaveLength(0);
    fireEvent.keyDown(await screen.findByLabelText('Search messages'), { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('Kim Osei (@kim)'));
    expect(dispatched.at(-1)).toMatchObject({ type: 'SEARCH', searchFilter: '@kim' });
    expect(Mixpanel.track).toHaveBeenCalledWith('Search User', { customer_id: 9 });
    fireEvent.keyDown(screen.getByLabelText('Search by'), { key: 'ArrowDown' });
    await userEvent.click(await screen.findByText('Keywords'));
    expect(screen.getByPlaceholderText('Search messages')).toHaveValue('');
  });
});

describe('the project selector', () => {
  it('keeps the projects whose name holds the typed text in any case', () => {
    expect(PROJECTS.map((project) => ({ label: project.display_name })).filter((option) => projectMatches(option, 'north'))).toEqual([
      { label: 'North Tower' },
    ]);
  });

  it('shows the first project when the current one is not listed', async () => {
    // Project 77 is in neither entry, so the selector falls back to the first one, "Main Street".
    // Search mode is not activated here, since the selector is absent from the search bar.
    const store = storeWith({ curProjectId: 77, dataProjects: PROJECTS, dataChannelDetails: null } as never);
    renderWithStore(store, <ChatTopBar isChatMode disableSearch={vi.fn()} selectProject={vi.fn()} />);
    expect(await screen.findByText('Main Street')).toBeInTheDocument();
  });
});
