/*
 * Renders the whole sidebar over a store state built for a given role, then acts as a user would
 * and checks the page, the mocked callbacks or the store. The cases run from channel rows through
 * search, drawer buttons and the ellipsis menu to the delayed scroll to the selected channel.
 * Several width tables sit exactly on a breakpoint, so a shift of one pixel fails them. Queries by
 * role skip rows hidden from assistive technology, which is how filtered-out rows count as gone
 * although they stay in the page. The scroll cases replace the timers and the browser's scroll
 * method, so they depend on the setup of their own group.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fetchAppDataSuccess, selectChannel, selectProject } from '../../data/actions';
import type { AppDataResults } from '../../data/storeState';
import { APP_MODE_LOG_CATEGORY_LIST } from '../../foundation/constants';
import { searchDrawer } from './testing/drawerQueries';
import {
  channel,
  dispatchNow,
  phonePlatform,
  renderSidebar,
  setWindowWidth,
  storeStateFor,
  type RoleName,
} from './testing/sidebarFixtures';

/**
 * Starts from the role's fixture state with any overrides and changes just the open flag, copying
 * the sidebar slice so its other fields keep their values.
 */
function openDrawer(role: RoleName, extra: Parameters<typeof storeStateFor>[1] = {}) {
  const state = storeStateFor(role, extra);
  return { ...state, sidebar: { ...state.sidebar, isSidebarOpen: true } };
}

/**
 * Uses a query that gives null instead of throwing, so tests can also assert that the list is
 * absent.
 */
const channelList = () => screen.queryByRole('list', { name: 'Channels' });
/**
 * Reads the visible names in page order. A row left out by the search has aria-hidden on its li,
 * so the role query skips its button. Taking the first text node leaves out the unread pill:
 * General with 4 unread gives "General", not "General4". The list must be present, or within
 * throws.
 */
const rowNames = () =>
  within(channelList()!)
    .queryAllByRole('button')
    .map((row) => row.querySelector('span > span')?.firstChild?.textContent);
/**
 * The pattern is not anchored because the button's accessible name also holds the other lines of
 * the row. It must match one row only: with ten generated channels, "Channel 1" would also match
 * "Channel 10" and getByRole would throw.
 */
const rowOf = (name: string) => screen.getByRole('button', { name: new RegExp(name) });
const search = (text: string) => searchDrawer('Search channels', text);

describe('channel rows', () => {
  it('lists the public channels in order, with their pictures, numbers, dates and pills', () => {
    renderSidebar(openDrawer('regular'));
    expect(rowNames()).toEqual(['General', 'Concrete Crew', 'Safety Alerts']);

    // General is the fixture's current channel, so it alone of these three carries the tour class
    // and aria-current.
    const general = rowOf('General');
    expect(general.closest('li')).toHaveClass('tour-channel-list');
    expect(general).toHaveAttribute('aria-current', 'true');
    expect(within(general).getByTitle('Public channel. All messages are public.')).toBeInTheDocument();
    expect(general.querySelector('.badge.badge-pill.badge-danger')).toHaveTextContent('4');
    expect(general).toHaveTextContent('March 5, 2024');

    const concrete = rowOf('Concrete Crew');
    expect(concrete.closest('li')).not.toHaveClass('tour-channel-list');
    expect(within(concrete).getByTitle('Public channel. You must @mention people to notify them.')).toBeInTheDocument();
    expect(concrete).toHaveTextContent('(647) 555-0199');
    expect(concrete.querySelector('.badge')).toBeNull();

    // This row shows the fallback text that ChannelListItem uses when a channel has no
    // create_date.
    const safety = rowOf('Safety Alerts');
    expect(within(safety).getByTitle('Broadcast channel. Only channel admins can send messages')).toBeInTheDocument();
    expect(safety).toHaveTextContent('Up-to-date');
  });

  it('shows unread counts as they come, without the 999+ cap', () => {
    renderSidebar(openDrawer('regular', { dataChannels: [channel(1, 'General', { messages: 1500 })] }));
    expect(rowOf('General').querySelector('.badge')).toHaveTextContent('1500');
  });

  // 950 is the last width at which a tap closes the drawer, and 951 the first at which it stays
  // open, so the pair 950 and 951 pins the breakpoint.
  it.each([
    [390, true],
    [950, true],
    [951, false],
  ])('a tap at %i px opens the channel, closing the drawer: %s', (width, closes) => {
    const { store, callbacks } = renderSidebar(openDrawer('regular'), { width });
    // A tap clicks once; Enter or Space click with no count.
    fireEvent.click(rowOf('Concrete Crew'), { detail: 1 });
    // Id 2 is Concrete Crew. The row derives byKeyboard from a click detail of 0, so the detail of
    // 1 must give false.
    expect(callbacks.selectChannel).toHaveBeenCalledWith(2, { byKeyboard: false });
    expect(store.getState().sidebar.isSidebarOpen).toBe(!closes);
  });

  it('tells a choice made with the keyboard from a tap', () => {
    const { callbacks } = renderSidebar(openDrawer('regular'), { width: 390 });
    fireEvent.click(rowOf('Concrete Crew'), { detail: 0 });
    expect(callbacks.selectChannel).toHaveBeenLastCalledWith(2, { byKeyboard: true });
  });

  // With an empty channel list the filtered list is empty too, so both messages could apply.
  // ChannelList returns the no-channels text before it looks at the filter, and the typed search
  // must not change that.
  it('without channels shows the no-channels text, also while a search is typed', () => {
    renderSidebar(openDrawer('accountAdmin', { dataChannels: [] }));
    expect(screen.getByText('Oops looks like there are no channels in this project right now.')).toBeInTheDocument();
    search('zzz');
    expect(screen.getByText('Oops looks like there are no channels in this project right now.')).toBeInTheDocument();
    expect(screen.queryByText('No matching channels found')).toBeNull();
  });

  // A null list means still loading, unlike the empty list in the case above, so no "no channels"
  // text is due yet.
  it('while the channels are loading shows header, bar and footer but no list and no direct messages', () => {
    // A mock component shows whether it was rendered at all, which checking the page for its
    // output would not prove as strictly.
    const directMessages = vi.fn(() => <div className="no-direct-messages" />);
    renderSidebar(openDrawer('accountAdmin', { dataChannels: null }), { directMessageComponent: directMessages });
    expect(screen.getByText('Harbor View Tower')).toBeInTheDocument();
    expect(screen.getByText('Channels')).toHaveClass('tour-channel-list-drawer');
    expect(screen.getByRole('button', { name: 'New Channel' })).toHaveClass('tour-create-channel');
    expect(channelList()).toBeNull();
    expect(directMessages).not.toHaveBeenCalled();
  });

  // The header needs the project record, but the rows come from the channel list alone and must
  // still appear.
  it('draws no header while the current project is not among the projects', () => {
    renderSidebar(openDrawer('regular', { dataProjects: [] }));
    expect(screen.queryByRole('button', { name: 'Projects' })).toBeNull();
    expect(rowNames()).toEqual(['General', 'Concrete Crew', 'Safety Alerts']);
  });
});

describe('channel search', () => {
  it('narrows the rows case-insensitively and leaves the direct messages alone', () => {
    renderSidebar(openDrawer('regular'), { directMessageComponent: () => <p>Direct Messages</p> });
    search('CREW');
    expect(rowNames()).toEqual(['Concrete Crew']);
    // "al" is found in "General" and, ignoring case, in "Safety Alerts", but not in "Concrete
    // Crew".
    search('al');
    expect(rowNames()).toEqual(['General', 'Safety Alerts']);
    expect(screen.getByText('Direct Messages')).toBeInTheDocument();
  });

  // "intend" matches a private channel of the fixture. The filtered list is then not empty, which
  // suppresses the no-match text, yet no public row is left to show. The second search matches
  // nothing at all, so the text appears.
  it('a search that matches only private channels shows neither rows nor the no-match text', () => {
    renderSidebar(openDrawer('regular'));
    search('intend');
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('No matching channels found')).toBeNull();

    search('nothing like it');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('No matching channels found')).toBeInTheDocument();
  });

  it('clear keeps the search open; Cancel closes it, empties it and brings back New Channel', () => {
    renderSidebar(openDrawer('accountAdmin'));
    search('crew');
    // The New Channel button gives way while the search is open, even for a role that may create
    // channels.
    expect(screen.queryByRole('button', { name: 'New Channel' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByPlaceholderText('Search channels')).toHaveValue('');
    expect(rowNames()).toHaveLength(3);

    // The search is typed again so that Cancel has text to empty; otherwise the three rows would
    // prove nothing.
    search('crew');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByPlaceholderText('Search channels')).toBeNull();
    expect(rowNames()).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'New Channel' })).toBeInTheDocument();
  });

  it('focuses the search input itself, except on the phone', () => {
    const { unmount } = renderSidebar(openDrawer('regular'));
    fireEvent.click(screen.getByRole('button', { name: 'Search channels' }));
    expect(screen.getByPlaceholderText('Search channels')).toHaveFocus();
    // The first sidebar must go before the second is rendered, or the lookup of the search button
    // would find two and throw.
    unmount();

    renderSidebar(openDrawer('regular'), { platform: phonePlatform(), width: 390 });
    fireEvent.click(screen.getByRole('button', { name: 'Search channels' }));
    expect(screen.getByPlaceholderText('Search channels')).not.toHaveFocus();
  });

  // Leaving for the projects menu and returning drops the search. Closing and reopening the whole
  // drawer, tested further down, keeps it.
  it('starts afresh when the drawer becomes the active menu again', () => {
    const { store } = renderSidebar(openDrawer('regular'));
    search('crew');
    fireEvent.click(screen.getByRole('button', { name: 'Projects' }));
    dispatchNow(store, { type: 'SHOW_CHANNELS_AND_LOGS_MENU' });
    expect(screen.queryByPlaceholderText('Search channels')).toBeNull();
    expect(rowNames()).toHaveLength(3);
  });
});

describe('drawer buttons', () => {
  // Covers one role on each side of the permission; the first render is unmounted so that only the
  // second sidebar's button can be found.
  it('New Channel shows only to those who may create channels', () => {
    const { unmount } = renderSidebar(openDrawer('regular'));
    expect(screen.queryByRole('button', { name: 'New Channel' })).toBeNull();
    unmount();
    const { callbacks } = renderSidebar(openDrawer('projectAdmin'));
    fireEvent.click(screen.getByRole('button', { name: 'New Channel' }));
    expect(callbacks.openModalNewChannel).toHaveBeenCalledTimes(1);
  });

  // This breakpoint lies one pixel below that of the channel rows: at 950 px Activity Logs leaves
  // the drawer open, while a tap on a channel closes it.
  it.each([
    [949, false],
    [950, true],
  ])('Activity Logs at %i px switches the page and keeps the drawer open: %s', (width, staysOpen) => {
    const { store, callbacks } = renderSidebar(openDrawer('regular'), { width });
    fireEvent.click(screen.getByRole('button', { name: /Activity Logs/ }));
    expect(callbacks.toggleLogMode).toHaveBeenCalledWith(false);
    expect(store.getState().sidebar.isSidebarOpen).toBe(staysOpen);
  });

  it('the close button toggles the drawer shut and keeps the channels drawer as it was', () => {
    const { store } = renderSidebar(openDrawer('regular'));
    search('crew');
    fireEvent.click(screen.getByRole('button', { name: 'Close sidebar' }));
    // Closing changes the open flag but leaves the channels menu active, so after the next toggle
    // the typed search is still there.
    expect(store.getState().sidebar).toMatchObject({ isSidebarOpen: false, isChannelsAndLogsMenuActive: true });
    dispatchNow(store, { type: 'TOGGLE_SIDEBAR' });
    expect(screen.getByPlaceholderText('Search channels')).toHaveValue('crew');
  });
});

describe('ellipsis menu', () => {
  // The popover is given the same label text as this button, so the role is needed to tell them
  // apart. The query gives null when the button is not shown.
  const ellipsis = () => screen.queryByRole('button', { name: 'Channel actions' });
  // Returns the texts in page order, so comparing with toEqual checks the order of the entries as
  // well as their presence.
  const entries = () => within(screen.getByRole('menu')).getAllByRole('menuitem').map((entry) => entry.textContent);

  // The first five rows vary the role in a wide window; the last three keep the account
  // administrator and narrow the window, with the change between 951 and 950 px.
  it.each<[RoleName, number, boolean]>([
    ['regular', 1280, false],
    ['channelAdmin', 1280, true],
    ['projectAdmin', 1280, true],
    ['accountAdmin', 1280, true],
    ['operator', 1280, true],
    ['accountAdmin', 951, true],
    ['accountAdmin', 950, false],
    ['accountAdmin', 390, false],
  ])('a %s user at %i px gets the ellipsis: %s', (role, width, shown) => {
    renderSidebar(openDrawer(role), { width });
    expect(ellipsis() !== null).toBe(shown);
  });

  // Project and account administrators both see "Activity log settings", but it is a different
  // entry kind for each. The text cannot tell them apart; the store flag checked in a later case
  // does.
  it.each<[RoleName, string[]]>([
    ['channelAdmin', ['My notification settings', 'Edit channel', 'Delete channel']],
    ['projectAdmin', ['My notification settings', 'Activity log settings', 'Edit channel', 'Delete channel']],
    [
      'accountAdmin',
      ['My notification settings', 'Activity log settings', 'Edit channel', 'Delete channel', 'Edit project', 'Delete project', 'Archive project', 'Archive channel'],
    ],
  ])('a %s user gets %j', (role, expected) => {
    renderSidebar(openDrawer(role));
    fireEvent.click(ellipsis()!);
    expect(entries()).toEqual(expected);
  });

  // Uses the operator because that role is offered all the entries listed here, for channel and
  // project alike.
  it('each entry runs its opener and closes the menu', () => {
    const { callbacks } = renderSidebar(openDrawer('operator'));
    // The const assertion keeps each pair a tuple, so the loop gets a string and a mock rather
    // than a union of both.
    const openers = [
      ['My notification settings', callbacks.initiateEditMyChannelNotification],
      ['Edit channel', callbacks.initiateEditChannel],
      ['Delete channel', callbacks.initiateDeleteChannel],
      ['Edit project', callbacks.initiateEditProject],
      ['Delete project', callbacks.initiateDeleteProject],
      ['Archive project', callbacks.initiateArchiveProject],
      ['Archive channel', callbacks.initiateArchiveChannel],
    ] as const;
    // Choosing an entry closes the menu, so each round opens it again. All rounds share one
    // render, so a count of exactly one also shows that no earlier entry called this opener.
    for (const [text, opener] of openers) {
      fireEvent.click(ellipsis()!);
      fireEvent.click(screen.getByRole('menuitem', { name: text }));
      expect(opener).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('menu')).toBeNull();
    }
    // Kept out of the loop because this opener takes an argument, which is checked instead of the
    // call count.
    fireEvent.click(ellipsis()!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Activity log settings' }));
    expect(callbacks.toggleLogsSettingsMode).toHaveBeenCalledWith(APP_MODE_LOG_CATEGORY_LIST);
  });

  it("the project administrator's log settings also raise the store's log-settings flag", () => {
    const { store, callbacks } = renderSidebar(openDrawer('projectAdmin'));
    fireEvent.click(ellipsis()!);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Activity log settings' }));
    expect(callbacks.toggleLogsSettingsMode).toHaveBeenCalledWith(APP_MODE_LOG_CATEGORY_LIST);
    // Only the project administrator's entry dispatches the action that raises this flag, after it
    // has called the shared callback.
    expect(store.getState().modals.isActivityLogsSettingsOpen).toBe(true);
  });

  it('a press beside the menu, or Escape, closes it without any action', () => {
    const { callbacks } = renderSidebar(openDrawer('accountAdmin'));
    fireEvent.click(ellipsis()!);
    fireEvent.click(screen.getByTestId('menu-overlay'));
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(ellipsis()!);
    // The key is fired on the document rather than on the menu, so closing must not depend on
    // focus being inside the menu.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByRole('menu')).toBeNull();
    // Checks the whole set of mocked callbacks, so an unexpected call to one unrelated to the menu
    // fails too.
    expect(Object.values(callbacks).every((callback) => callback.mock.calls.length === 0)).toBe(true);
  });

  // The open state outlives the search: the menu returns on Cancel without another press of the
  // ellipsis.
  it('hides while the search is on and comes back on Cancel', () => {
    renderSidebar(openDrawer('accountAdmin'));
    fireEvent.click(ellipsis()!);
    search('crew');
    expect(screen.queryByRole('menu')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });

  // At 900 px the menu stays open and works out its entries again: of the account administrator's
  // eight, the four that need a wide window go and the other four keep their order.
  it('loses the wide-window entries when the window narrows while it is open', () => {
    renderSidebar(openDrawer('accountAdmin'));
    fireEvent.click(ellipsis()!);
    setWindowWidth(900);
    expect(entries()).toEqual(['Edit project', 'Delete project', 'Archive project', 'Archive channel']);
  });

  // An empty list makes hasChannels false, which leaves out Archive channel whatever the role.
  it('an administrator of a project without channels gets no Archive channel', () => {
    renderSidebar(openDrawer('accountAdmin', { dataChannels: [] }));
    fireEvent.click(ellipsis()!);
    expect(entries()).not.toContain('Archive channel');
  });
});

describe('scroll to the selected channel', () => {
  const scrollIntoView = vi.fn();
  // The fake timers must be in place before the sidebar renders, since the scroll delay starts in
  // an effect. The mock is shared by the group, so its calls are cleared each time. It is put on
  // the prototype because jsdom does not implement scrollIntoView.
  beforeEach(() => {
    vi.useFakeTimers();
    scrollIntoView.mockClear();
    Element.prototype.scrollIntoView = scrollIntoView;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Ids run from 1 to count and match the number in the name, so the count is also the id of the
  // last channel.
  const channels = (count: number) => Array.from({ length: count }, (_, index) => channel(index + 1, `Channel ${index + 1}`));

  // Five rows is the most that ChannelList treats as always in view, so 5 must not scroll and 6
  // must.
  it.each([
    [5, false],
    [6, true],
  ])('with %i public channels and the last selected, scrolls after 500 ms: %s', (count, scrolls) => {
    // The extra private channel guards the count: with 5 public channels the store holds 6, and
    // counting all of them would wrongly pass the limit and scroll.
    renderSidebar(openDrawer('regular', { dataChannels: [...channels(count), channel(99, 'Private', { public_channel_setting: 'N' })], curChannelId: count }));
    // Stops one millisecond short of the delay; the single millisecond below then reaches 500
    // exactly.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(scrollIntoView).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    if (scrolls) {
      expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
      // The mock's contexts hold the this value of each call, which here is the li that was
      // scrolled.
      expect(scrollIntoView.mock.contexts[0]).toBe(rowOf(`Channel ${count}`).closest('li'));
    } else {
      expect(scrollIntoView).not.toHaveBeenCalled();
    }
  });

  it('waits for the channels of a newly picked project, and scrolls for no later selection', () => {
    const { store } = renderSidebar(openDrawer('regular', { dataChannels: channels(8), curChannelId: 1 }));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(scrollIntoView).toHaveBeenCalledTimes(1);

    // The list fixed its selection when first shown, so choosing channel 8 later must not scroll,
    // however long the wait.
    dispatchNow(store, selectChannel(8));
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(scrollIntoView).toHaveBeenCalledTimes(1);

    // Picking another project takes the list away until its channels arrive, so no timer may fire
    // for the old rows.
    dispatchNow(store, selectProject(71));
    expect(channelList()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(scrollIntoView).toHaveBeenCalledTimes(1);

    // Adding 100 gives ids 101 to 107, none shared with the first project, and seven rows are
    // enough to scroll.
    const nextProject = channels(7).map((row) => ({ ...row, id: row.id + 100, project_id: 71 }));
    // The list is shown anew with 107 selected, so it records a fresh first view and scrolls a
    // second time, to the row named Channel 7.
    dispatchNow(store, fetchAppDataSuccess({ dataChannels: nextProject, curChannelId: 107 } as AppDataResults));
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(scrollIntoView).toHaveBeenCalledTimes(2);
    expect(scrollIntoView.mock.contexts[1]).toBe(rowOf('Channel 7').closest('li'));
  });
});
