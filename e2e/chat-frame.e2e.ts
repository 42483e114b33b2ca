// The chat's frame in the built app against the local server: the bot's cards in the message
// list, the message search of the top bar, the view tabs, the project selector, the member
// panel, the Direct Messages section, and messages on their way out shown only in the
// conversation they were written in.
import type { Page } from 'playwright-core';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type AppPage, type Harness } from './support/harness';
import { nextFrames } from './support/waits';

/**
 * The bounds of a requested page of messages. Both null stands for the latest page, which is how
 * `asksLatestPage` recognises it.
 */
interface PageParams {
  minId: number | null;
  maxId: number | null;
}

/**
 * The parameters of `get_app_data` that these tests look at. They are optional because the same
 * call also goes out without a page request or a filter, so a check has to allow for undefined as
 * well as null.
 */
interface AppDataParams {
  searchFilter?: string | null;
  requestPage?: boolean;
  requestPageParams?: PageParams | null;
}

/**
 * What the tests use of the app's object on the window: `operations` and `props` to act without
 * going through the screen, `state` and `readSyncSource()` to see when an action has taken effect.
 */
interface FrameWindow {
  app?: {
    props: { openSidebar(): void; showChannelsAndLogsMenu(): void };
    state: { appMode: number; showSearch: boolean; modalOpenNewChannelUser?: boolean };
    operations: {
      selectChannel(id: number): void;
      selectDirectMessage(channelId: number, userId?: number | null): boolean;
      showChannelDetails(): void;
      toggleLogMode(viewEntry?: boolean): void;
    };
    readSyncSource(): {
      curProjectId: number | null;
      curChannelId: number | null;
      curUserId: number | null;
      directMessageSelected: boolean;
      dataChannelDetails: object | null;
      dataUsers: { user_id: number }[] | null;
      directMessages: { channel_id: number; user_id: number }[] | null;
      searchFilter: string | null;
      showSearch: boolean;
      modals: { isLogPreviewModalOpen?: boolean };
    };
  };
}

const CARD = '[data-cy="notifier-bot-card"]';
const BOX = '.tour-chat-box textarea[aria-label="Message"]';
/**
 * Holds the messages that the server has not yet accepted, pending or failed. The tests wait for
 * it to be detached as the sign that nothing is left on its way out.
 */
const OUTGOING = '[data-cy="outgoing-messages"]';
const PENDING = 'Following message is pending';
const NOT_DELIVERED = 'Following message was not delivered';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

// Several tests edit the server's users and channel members directly, and both widths share one
// server, so the seed is restored after each test.
afterEach(async () => {
  await harness.control.reset();
  harness.control.clearCalls();
});

/**
 * The result has to be serialised on its way out of the page, so the member list, which no caller
 * needs, is dropped from the copy. Null means that the app is not there yet.
 */
function source(page: Page) {
  return page.evaluate(() => {
    const state = (window as unknown as FrameWindow).app?.readSyncSource();
    return state ? { ...state, dataUsers: null, directMessages: state.directMessages } : null;
  });
}

/** Waits until the channel (and, in a private channel, the thread) is open with its members. */
async function channelShown(page: Page, channelId: number, threadUserId: number | null = null): Promise<void> {
  // The id alone is not enough, since it may change before the details and members have come. For
  // a thread, `directMessageSelected` and `curUserId` must agree as well, because all threads of a
  // private channel share one channel id.
  await page.waitForFunction(
    ([id, thread]) => {
      const state = (window as unknown as FrameWindow).app?.readSyncSource();
      if (!state || state.curChannelId !== id || state.dataChannelDetails === null || (state.dataUsers?.length ?? 0) === 0) return false;
      return thread === null || (state.directMessageSelected && state.curUserId === thread);
    },
    [channelId, threadUserId] as const,
  );
}

/**
 * Returns when the channel is open with its members, so a caller can read the page straight away.
 * The id is looked up on the server side and passed in, because the evaluated function cannot see
 * the test's variables.
 */
async function selectChannel(page: Page, name: string): Promise<number> {
  const id = harness.control.channel(name).id;
  await page.evaluate((channelId) => (window as unknown as FrameWindow).app?.operations.selectChannel(channelId), id);
  await channelShown(page, id);
  return id;
}

/**
 * `userId` is the other person in the thread, not the signed-in user, and `channelId` is the
 * private channel the thread belongs to.
 */
async function selectThread(page: Page, channelId: number, userId: number): Promise<void> {
  await page.evaluate(([channel, user]) => (window as unknown as FrameWindow).app?.operations.selectDirectMessage(channel, user), [channelId, userId] as const);
  await channelShown(page, channelId, userId);
}

/** The welcome checklist opens by itself for an account administrator: it is closed first. */
async function closeChecklist(page: Page): Promise<void> {
  const checklist = page.getByRole('dialog', { name: 'Welcome to Tamberlow!' });
  // If no checklist comes within five seconds, the second handler swallows the timeout. The wait
  // for it to be detached then ends at once, as nothing matches.
  await checklist.waitFor({ timeout: 5000 }).then(
    () => checklist.locator('.modal-footer').getByRole('button', { name: 'Close' }).click(),
    () => undefined,
  );
  await checklist.waitFor({ state: 'detached' });
}

async function withApp(width: number, user: string, run: (app: AppPage) => Promise<void>): Promise<void> {
  const app = await harness.openApp({ width, user });
  try {
    await app.page.waitForFunction(() => (window as unknown as FrameWindow).app?.readSyncSource().curChannelId != null);
    // Marcus is the account administrator here, and an open checklist would cover the controls the
    // tests press. For the other users the wait is skipped, as it would cost its full five
    // seconds.
    if (user === 'marcus') await closeChecklist(app.page);
    await run(app);
    expect(app.errors).toEqual([]);
  } finally {
    await app.close();
  }
}

/**
 * The text is matched as a part of the card's whole text, ignoring case. It has to single out one
 * card, because waiting on or reading a locator that matches several fails.
 */
function card(page: Page, text: string) {
  return page.locator(CARD).filter({ hasText: text });
}

/**
 * Takes a sequence number from `lastCallSeq()`. It must be read before the action under test, or
 * the call that the action causes may already lie behind it and be missed.
 */
function appDataCalls(since: number): AppDataParams[] {
  return harness.calls('get_app_data', since).map((call) => call.params as AppDataParams);
}

/**
 * Both bounds must be null and not merely absent: a call with `requestPage` true but without
 * `requestPageParams` gives undefined === null, which is false. A bound such as minId 40 marks an
 * older or newer page and is refused too.
 */
function asksLatestPage(params: AppDataParams): boolean {
  return params.requestPage === true && params.requestPageParams?.minId === null && params.requestPageParams.maxId === null;
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  describe('bot cards', () => {
    it('open only the newest bot row, and keep it open when another bot row arrives', async () => {
      await withApp(width, 'tom', async ({ page }) => {
        await selectChannel(page, 'General');
        const entry = card(page, 'Tom Kowalski submitted Daily Manpower');
        const report = card(page, 'Deliveries report for this week');
        const procore = card(page, 'RFI #112 answered');
        await procore.waitFor();
        // The seed holds three bot rows in General, and the Procore one is the newest. Its card
        // has been awaited above, so the folded state of the other two is read from a drawn list.
        expect(await report.getAttribute('data-expanded')).toBe('false');
        expect(await entry.getAttribute('data-expanded')).toBe('false');
        expect(await procore.getAttribute('data-expanded')).toBe('true');

        harness.control.postMessage({ channel: 'General', from: 'BOT', text: 'The daily report was sent to the owner at 6 pm today, as every day.' });
        const later = card(page, 'The daily report was sent to the owner');
        // Nothing on the page asks for this row, so it gets 20 seconds to arrive from the server
        // by itself.
        await later.waitFor({ timeout: 20000 });
        expect(await later.getAttribute('data-expanded')).toBe('true');
        // The card that was newest before stays open beside the new one: being open is settled
        // when a card first shows and is not taken back. The older report stays folded.
        expect(await procore.getAttribute('data-expanded')).toBe('true');
        expect(await report.getAttribute('data-expanded')).toBe('false');
      });
    });

    it('draw a report with its blocks when unfolded: markdown markup as text, and only web addresses as links', async () => {
      await withApp(width, 'tom', async (app) => {
        const { page } = app;
        await selectChannel(page, 'General');
        const report = card(page, 'Deliveries report for this week');
        await report.waitFor();
        // A folded card has no blocks in the page at all, rather than hidden ones. That is why the
        // test counts zero here and waits for them to be detached after "Show less".
        expect(await report.locator('.bot-blocks').count()).toBe(0);
        await report.getByRole('button', { name: 'Show more' }).click();
        await report.locator('.bot-blocks').waitFor();
        expect(await report.getAttribute('data-expanded')).toBe('true');

        // The markdown field: emphasis drawn, the HTML tag shown as it was typed.
        const markdown = report.locator('.bot-field').filter({ hasText: 'late' });
        await markdown.waitFor();
        // The tag must be readable as text and must not exist as an element, so both are checked.
        // Had it been taken as HTML, the text would read only "rebar" and a `b` element would be
        // found.
        expect(await markdown.textContent()).toContain('<b>rebar</b>');
        expect(await markdown.locator('b').count()).toBe(0);
        expect(await markdown.locator('strong').textContent()).toBe('3');
        expect(await markdown.locator('del').textContent()).toBe('Tuesday');
        expect(await report.locator('.bot-field i').textContent()).toBe('Kim');

        const open = report.getByRole('button', { name: 'Open report' });
        expect(await open.getAttribute('href')).toBe('https://example.com/reports/deliveries');
        expect(await open.getAttribute('target')).toBe('__blank');
        const refused = report.getByText('Not a link');
        // The label is still shown, but no link surrounds it at any level. The next check widens
        // this to the whole card: no address in it may start with "javascript".
        expect(await refused.evaluate((element) => element.closest('a'))).toBeNull();
        expect(await report.locator('a[href^="javascript"]').count()).toBe(0);
        await app.screenshot('chat-frame-report-card');

        await report.getByRole('button', { name: 'Show less' }).click();
        await report.locator('.bot-blocks').waitFor({ state: 'detached' });
      });
    });

    it('draw a Procore event with its text, blocks and 80 px thumbnails without a download', async () => {
      await withApp(width, 'tom', async ({ page }) => {
        await selectChannel(page, 'General');
        const procore = card(page, 'RFI #112 answered');
        await procore.getByText('was answered in Procore.').waitFor();
        expect(await procore.locator('b').filter({ hasText: '#112' }).count()).toBe(1);
        await procore.locator('.bot-blocks').getByText('See the answer at', { exact: false }).waitFor();
        const picture = procore.locator('img').filter({ hasNot: page.locator('svg') }).last();
        // The picture has no settled size until it is laid out, so the width is polled, with a
        // missing box counting as 0. Once the width is 80 the height can be read directly.
        await expect.poll(async () => Math.round((await picture.boundingBox())?.width ?? 0)).toBe(80);
        expect(Math.round((await picture.boundingBox())?.height ?? 0)).toBe(80);
        expect(await procore.locator('a[download], [title="Download"], [aria-label="Download"]').count()).toBe(0);
      });
    });

    it('colour the card that mentions the user, and open the entry of a submitted log', async () => {
      // The value is the seeded message row itself. It is checked before the app opens, so a seed
      // without the submitted log fails here and not later on a card that never shows.
      const entryId = harness.control.channel('General') && harness.control.db.state.messages.find((row) => row.body === 'Daily Manpower submitted');
      expect(entryId).toBeDefined();
      await withApp(width, 'priya', async ({ page }) => {
        await selectChannel(page, 'General');
        const entry = card(page, 'Tom Kowalski submitted Daily Manpower');
        const report = card(page, 'Deliveries report for this week');
        await entry.waitFor();
        // The computed colour is compared instead of a class name, so the test holds however the
        // style is applied. The report, which does not mention Priya, gives the plain white to
        // compare with.
        const background = (locator: typeof entry) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
        const [mentioned, plain] = [await background(entry), await background(report)];
        expect(plain).toBe('rgb(255, 255, 255)');
        expect(mentioned).not.toBe(plain);
        // Takes the numbers out of the colour's text: "rgb(255, 240, 180)" would give 255, 240 and
        // 180, which passes as a yellow. A fourth number for opacity would be left unused.
        const [red, green, blue] = (mentioned.match(/\d+/g) ?? []).map(Number);
        // A yellow: strong red and green, less blue.
        expect(red).toBeGreaterThan(200);
        expect(green).toBeGreaterThan(180);
        expect(blue).toBeLessThan(green);

        // Read before the click, so the request for the log is found even if it goes out before
        // the modal's flag is seen to change.
        const since = harness.control.lastCallSeq();
        await entry.getByRole('button', { name: 'Preview Log' }).click();
        await page.waitForFunction(() => (window as unknown as FrameWindow).app?.readSyncSource().modals.isLogPreviewModalOpen === true);
        const asked = await harness.waitForCall('get_log_data', () => true, { since });
        expect(asked.params).toMatchObject({ log_id: expect.any(Number) });
      });
    });

    // The count cuts the list of labels below: 4 keeps the first four for a regular user, 6 keeps
    // the two about adding and inviting people as well. The order of the labels therefore matters,
    // with the administrator's at the end.
    it.each([
      ['priya', 'a regular user', 4],
      ['marcus', 'an account administrator', 6],
    ])('offer %s (%s) %i guided-tour buttons on the welcome card', async (user, _who, count) => {
      await withApp(width, user, async ({ page }) => {
        await selectChannel(page, 'Tamberlow Help');
        const welcome = card(page, 'Welcome to Tamberlow!');
        await welcome.locator('.guided-tour-buttons').waitFor();
        expect(await welcome.locator('.guided-tour-buttons button').allTextContents()).toEqual(
          [
            'Write your first message',
            'See who is in this channel',
            'Switch between different channels',
            'Switch between different projects',
            'Add an existing user to the channel',
            'Invite a new app user or new texting user to Tamberlow',
          ].slice(0, count),
        );
        // Folding the card takes the buttons away.
        await welcome.getByRole('button', { name: 'Show less' }).click();
        await welcome.locator('.guided-tour-buttons').waitFor({ state: 'detached' });
      });
    });
  });

  describe('message search', () => {
    async function openSearch(page: Page): Promise<void> {
      // The name must match exactly, since a plain "Search" would also match a longer name that
      // contains it. The Cancel button is the sign that the bar has opened.
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await page.getByRole('button', { name: 'Cancel' }).waitFor();
    }

    it('searches by keyword on Enter, asks the whole channel on an empty Enter, and Escape brings the latest page back', async () => {
      await withApp(width, 'tom', async ({ page }) => {
        await selectChannel(page, 'General');
        await openSearch(page);
        const field = page.getByRole('searchbox', { name: 'Search messages' });
        await field.fill('pump');
        // Moved forward before each step, so that each check sees the calls of its own step and
        // not those of an earlier search.
        let since = harness.control.lastCallSeq();
        await field.press('Enter');
        await harness.waitForCall('get_app_data', (call) => (call.params as AppDataParams).searchFilter === 'pump', { since });

        since = harness.control.lastCallSeq();
        await field.fill('');
        await field.press('Enter');
        // An empty Enter clears the filter instead of searching for an empty text, and the search
        // field stays open, unlike after Escape. The filter may be sent as null or left out; both
        // count as none.
        await page.waitForFunction(() => (window as unknown as FrameWindow).app?.readSyncSource().searchFilter === null);
        await harness.waitForCall('get_app_data', (call) => (call.params as AppDataParams).requestPage === true, { since });
        expect(appDataCalls(since).every((params) => params.searchFilter === null || params.searchFilter === undefined)).toBe(true);
        expect(await field.isVisible()).toBe(true);

        await field.fill('pump');
        await field.press('Enter');
        // The second search has to be in force before `since` is read. Otherwise Escape would have
        // no filter to clear, and the request for the latest page would prove nothing.
        await page.waitForFunction(() => (window as unknown as FrameWindow).app?.readSyncSource().searchFilter === 'pump');
        since = harness.control.lastCallSeq();
        await field.press('Escape');
        await field.waitFor({ state: 'detached' });
        await harness.waitForCall('get_app_data', (call) => asksLatestPage(call.params as AppDataParams), { since });
        expect((await source(page))?.searchFilter).toBeNull();
      });
    });

    it('searches by member with "@" and the user name, and keeps the fields apart when the kind changes', async () => {
      await withApp(width, 'tom', async ({ page }) => {
        await selectChannel(page, 'General');
        await openSearch(page);
        await page.getByRole('searchbox', { name: 'Search messages' }).fill('pour');
        let since = harness.control.lastCallSeq();
        const kind = page.locator('.search-type__control');
        await kind.click();
        await page.locator('.search-type__option').filter({ hasText: 'User' }).click();
        await nextFrames(page);
        // The word "pour" was typed but never sent with Enter, so changing the kind must not send
        // it. The frames awaited above give the page time to do so if it were going to.
        expect(appDataCalls(since).some((params) => params.searchFilter)).toBe(false);

        const member = page.locator('.search-field input');
        await member.fill('Kim');
        await page.locator('.search-member__option').filter({ hasText: 'Kim Osei' }).click();
        await harness.waitForCall('get_app_data', (call) => (call.params as AppDataParams).searchFilter === '@kim', { since });

        since = harness.control.lastCallSeq();
        await kind.click();
        await page.locator('.search-type__option').filter({ hasText: 'Keywords' }).click();
        expect(await page.getByRole('searchbox', { name: 'Search messages' }).inputValue()).toBe('');
        await nextFrames(page);
        expect(appDataCalls(since).filter((params) => params.searchFilter !== '@kim' && params.searchFilter)).toEqual([]);
      });
    });

    it('Cancel after a search shows the channel again; Cancel without one asks nothing', async () => {
      await withApp(width, 'tom', async ({ page }) => {
        await selectChannel(page, 'General');
        // This message tells whether the latest page is on screen: it is there at first, it does
        // not hold "pump" and so goes during the search, and it must come back after Cancel.
        const latest = page.getByText('Lobby finish samples are at the trailer', { exact: false });
        await latest.waitFor();

        await openSearch(page);
        let since = harness.control.lastCallSeq();
        await page.getByRole('button', { name: 'Cancel' }).click();
        await page.getByRole('button', { name: 'Search', exact: true }).waitFor();
        await nextFrames(page);
        // Nothing was searched, so the list on screen is still the right one, and asking for the
        // latest page again would be a wasted request. Other calls may go out meanwhile and are
        // let through.
        expect(appDataCalls(since).filter(asksLatestPage)).toEqual([]);
        expect(await latest.isVisible()).toBe(true);

        await openSearch(page);
        const field = page.getByRole('searchbox', { name: 'Search messages' });
        await field.fill('pump');
        await field.press('Enter');
        // The search has to have replaced the list before Cancel is pressed. If the message were
        // still there, its return could not be told from its never having left.
        await expect.poll(() => latest.count()).toBe(0);
        since = harness.control.lastCallSeq();
        await page.getByRole('button', { name: 'Cancel' }).click();
        await harness.waitForCall('get_app_data', (call) => asksLatestPage(call.params as AppDataParams), { since });
        await latest.waitFor();
        // The newest bot rows, before the last message, are back with it.
        await card(page, 'RFI #112 answered').waitFor();
        expect((await source(page))?.searchFilter).toBeNull();
      });
    });
  });

  describe('view tabs and project selector', () => {
    function tabs(page: Page) {
      return page.locator('nav[aria-label="Channel views"] button');
    }

    async function pressed(page: Page): Promise<string[]> {
      // All the buttons are read in one call to the page, so the result is one moment's state, in
      // the order of the tabs, and cannot mix the states before and after a click.
      return tabs(page).evaluateAll((buttons) => buttons.filter((button) => button.getAttribute('aria-pressed') === 'true').map((button) => button.textContent ?? ''));
    }

    it('mark the active view, with Members only on a wide screen', async () => {
      await withApp(width, 'tom', async ({ page }) => {
        await selectChannel(page, 'General');
        await tabs(page).first().waitFor({ state: 'attached' });
        const names = await tabs(page).allTextContents();
        // From 950 px on there is a Members tab, and it counts as pressed together with the view's
        // own tab: after a click on Media the expected list is "Media", "Members" when wide and
        // "Media" alone when narrow.
        const wide = width >= 950;
        expect(names).toEqual(wide ? ['Messages', 'Media', 'Files', 'Logs', 'Members'] : ['Messages', 'Media', 'Files', 'Logs']);
        // The member panel stands open beside the messages on a wide screen.
        const members = wide ? ['Members'] : [];
        expect(await pressed(page)).toEqual(['Messages', ...members]);
        await tabs(page).filter({ hasText: 'Media' }).click();
        await expect.poll(() => pressed(page)).toEqual(['Media', ...members]);
        await tabs(page).filter({ hasText: 'Files' }).click();
        await expect.poll(() => pressed(page)).toEqual(['Files', ...members]);
        await tabs(page).filter({ hasText: 'Messages' }).click();
        await expect.poll(() => pressed(page)).toEqual(['Messages', ...members]);
      });
    });

    it('leave Logs out for a company without logs', async () => {
      // Changed on the server's user before the app opens, so the app starts without the flag.
      // Doing it afterwards would leave the test depending on when the app next loads its user.
      const tom = harness.control.user('tom');
      tom.feature_flags = tom.feature_flags.filter((flag) => flag !== 'feature_logs');
      await withApp(width, 'tom', async ({ page }) => {
        await selectChannel(page, 'General');
        expect(await tabs(page).allTextContents()).not.toContain('Logs');
      });
    });
  });
});

describe('the view tabs in log mode', () => {
  it('mark Logs, and Members does nothing there', async () => {
    await withApp(DESKTOP_WIDTH, 'tom', async ({ page }) => {
      await selectChannel(page, 'General');
      const logs = page.locator('nav[aria-label="Channel views"] button').filter({ hasText: 'Logs' });
      await logs.click();
      await expect.poll(() => logs.getAttribute('aria-pressed')).toBe('true');
      const members = page.locator('nav[aria-label="Channel views"] button').filter({ hasText: 'Members' });
      // The number of panels is noted and compared, not assumed, so the test states only that the
      // click changes nothing, whether or not a panel stands there in log mode.
      const panelBefore = await page.getByTestId('member-panel').count();
      await members.click();
      await nextFrames(page);
      expect(await members.getAttribute('aria-pressed')).toBe('false');
      expect(await page.getByTestId('member-panel').count()).toBe(panelBefore);
      expect(await logs.getAttribute('aria-pressed')).toBe('true');
    });
  });
});

// The widths 575 and 576 lie on either side of the step from 260 to 500 px; 390 and 1280 show that
// the size holds further away from it.
describe.each([
  [390, 260],
  [575, 260],
  [576, 500],
  [1280, 500],
])('the project selector at %i px', (width, expected) => {
  it(`is ${expected} px wide`, async () => {
    await withApp(width, 'tom', async ({ page }) => {
      const selector = page.locator('.chat-top-bar .project-selector');
      await selector.waitFor();
      expect(Math.round((await selector.boundingBox())?.width ?? 0)).toBe(expected);
    });
  });
});

/** The member panel: beside the messages on a wide screen, in their place from the title bar's "Members" on a phone. */
async function memberPanel(page: Page, width: number) {
  const panel = page.getByTestId('member-panel');
  // On a narrow screen the button is pressed only if the panel is not already there, since a test
  // may ask for the panel again after changing the channel.
  if (width < 950 && !(await panel.isVisible())) await page.locator('.tour-drawer').getByRole('button', { name: 'Members' }).click();
  // Waiting for a member's row keeps the callers from reading an empty panel. It also means that
  // this helper cannot serve a private channel, whose panel lists no one; that test opens the
  // panel itself.
  await panel.locator('[data-member-id]').first().waitFor();
  return panel;
}

async function channelsDrawer(page: Page) {
  // Both calls are made in one step in the page, so the drawer opens on the channels menu. The
  // locator then requires `data-open` to be true, and a closed sidebar that stays in the page does
  // not match.
  await page.evaluate(() => {
    const app = (window as unknown as FrameWindow).app;
    app?.props.openSidebar();
    app?.props.showChannelsAndLogsMenu();
  });
  const section = page.locator('nav[aria-label="Sidebar"][data-open="true"] .direct-messages');
  await section.waitFor();
  return section;
}

/**
 * Returns the server's own row and not a copy, so assigning to it changes what the app will be
 * sent. A user who is not in the channel throws at once, instead of leaving a later check to fail
 * with no clear cause.
 */
function channelUser(channelName: string, userName: string) {
  const channelId = harness.control.channel(channelName).id;
  const userId = harness.control.user(userName).id;
  const row = harness.control.db.state.channelUsers.find((entry) => entry.channel_id === channelId && entry.user_id === userId);
  if (!row) throw new Error(`${userName} is not in ${channelName}`);
  return row;
}

/**
 * Gives the names of the notification pictures in the order they stand in the row. A lock, phone
 * or other picture is passed over, because its alt text does not start with "icon-notify".
 */
function pictures(row: ReturnType<Page['locator']>): Promise<string[]> {
  return row.locator('img[alt^="icon-notify"]').evaluateAll((images) => images.map((image) => image.getAttribute('alt') ?? ''));
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  describe('the member panel', () => {
    it("shows each member's role, notification pictures, text warnings and call link", async () => {
      // With all four settings at "N", Kim must get the one "none" picture. Luis, with both public
      // settings at "Y", gets the app and text pictures without the mention one. The rows are set
      // before the app opens so that it loads them.
      Object.assign(channelUser('Concrete Crew', 'kim'), {
        text_notify_public_messages: 'N',
        text_notify_private_messages: 'N',
        app_notify_public_messages: 'N',
        app_notify_private_messages: 'N',
      });
      Object.assign(channelUser('Concrete Crew', 'luis'), { text_notify_public_messages: 'Y', app_notify_public_messages: 'Y' });
      // Without a number of his own, Hank must show the warning and have no call link.
      harness.control.user('hank').phone_number = null;
      Object.assign(channelUser('General', 'tom'), { text_notify_public_messages: 'Y' });
      const id = (name: string) => harness.control.user(name).id;
      await withApp(width, 'priya', async (app) => {
        const { page } = app;
        await selectChannel(page, 'Concrete Crew');
        const panel = await memberPanel(page, width);
        const row = (name: string) => panel.locator(`[data-member-id="${id(name)}"]`);
        await row('hank').waitFor();
        // For each member: the user name, the caption under the name, the pictures in order, and
        // the warning or null for none. An empty caption marks a regular member.
        const table: [string, string, string[], string | null][] = [
          ['priya', 'Project Adminstrator', ['icon-notify-mention-small', 'icon-notify-app-small'], null],
          ['luis', 'Channel Adminstrator', ['icon-notify-app-small', 'icon-notify-text-small'], null],
          ['tom', '', ['icon-notify-mention-small', 'icon-notify-app-small'], null],
          ['kim', '', ['icon-notify-none-small'], null],
          ['ray', '', ['icon-notify-mention-small', 'icon-notify-text-small'], null],
          ['hank', '', ['icon-notify-mention-small', 'icon-notify-text-small'], 'This user does not have a phone number for receiving texts'],
        ];
        for (const [name, caption, expected, warning] of table) {
          // The name goes into both sides of each comparison, so a failure in the loop says which
          // member it was about.
          expect([name, await row(name).locator('.member-caption').textContent()]).toEqual([name, caption]);
          expect([name, await pictures(row(name))]).toEqual([name, expected]);
          const warningText = row(name).locator('.member-warning');
          expect([name, (await warningText.count()) > 0 ? await warningText.textContent() : null]).toEqual([name, warning]);
        }
        const call = row('tom').getByRole('link', { name: 'Call user' });
        expect(await call.getAttribute('href')).toBe('tel:647-555-0103');
        expect(await row('hank').getByRole('link', { name: 'Call user' }).count()).toBe(0);
        // An administrator edits the others' notifications and removes members.
        expect(await row('kim').getByRole('button', { name: 'Notification settings' }).isEnabled()).toBe(true);
        expect(await row('kim').getByRole('button', { name: 'Remove user from channel' }).count()).toBe(1);
        await app.screenshot('chat-frame-member-panel');

        // General has no number: texts cannot go out, whatever the member's own number.
        await selectChannel(page, 'General');
        const general = await memberPanel(page, width);
        const tomInGeneral = general.locator(`[data-member-id="${id('tom')}"]`);
        // Tom has a number, so the warning here has to come from the channel. It is polled because
        // the panel may still be drawing the members of the new channel.
        await expect.poll(() => tomInGeneral.locator('.member-warning').textContent()).toBe('This channel does not have a phone number for sending texts');
        expect(await general.locator(`[data-member-id="${id('marcus')}"] .member-caption`).textContent()).toBe('Account Adminstrator');
      });
    });

    it('gives a regular member no remove pictures, no "Add People" and no profiles', async () => {
      await withApp(width, 'tom', async ({ page }) => {
        await selectChannel(page, 'General');
        const panel = await memberPanel(page, width);
        expect(await panel.getByRole('button', { name: 'Remove user from channel' }).count()).toBe(0);
        expect(await panel.getByRole('button', { name: 'Add People' }).count()).toBe(0);
        const kim = panel.locator(`[data-member-id="${harness.control.user('kim').id}"]`);
        // Only the own notification settings open.
        expect(await kim.getByRole('button', { name: 'Notification settings' }).isDisabled()).toBe(true);
        const mode = () => page.evaluate(() => (window as unknown as FrameWindow).app?.state.appMode);
        // For a regular member a press on a name must lead nowhere. Comparing the app's mode
        // before and after catches a change of view, and counting dialogs catches a profile opened
        // on top.
        const before = await mode();
        await kim.getByRole('button', { name: 'Kim Osei' }).click();
        await nextFrames(page);
        expect(await mode()).toBe(before);
        expect(await page.getByRole('dialog').count()).toBe(0);
      });
    });

    it("lists no one in a private channel's panel", async () => {
      await withApp(width, 'priya', async ({ page }) => {
        const supers = harness.control.channel('Superintendents');
        await selectThread(page, supers.id, harness.control.user('tom').id);
        if (width < 950) await page.locator('.tour-drawer').getByRole('button', { name: 'Members' }).click();
        // The notice for an empty panel is awaited before the rows are counted, as a count of zero
        // would also hold for a panel that has not been drawn yet.
        await page.getByTestId('member-panel').locator('.member-panel-empty').waitFor({ state: 'attached' });
        expect(await page.getByTestId('member-panel').locator('[data-member-id]').count()).toBe(0);
      });
    });
  });

  describe('Direct Messages', () => {
    // The thread ids of one private channel, in the order shown. Attributes are text, so they are
    // turned into numbers to compare with the user ids.
    function threadIds(section: ReturnType<Page['locator']>, channelId: number): Promise<number[]> {
      return section
        .locator(`.dm-channel[data-channel-id="${channelId}"] [data-thread-user-id]`)
        .evaluateAll((threads) => threads.map((thread) => Number(thread.getAttribute('data-thread-user-id'))));
    }

    it("lists the others' threads, never the user's own, and a regular member's menu holds only their own settings", async () => {
      const supers = harness.control.channel('Superintendents');
      const id = (name: string) => harness.control.user(name).id;
      await withApp(width, 'priya', async ({ page }) => {
        const section = await channelsDrawer(page);
        // The three must be there, in whatever order and with others allowed beside them. Once
        // they are, the list has loaded, so the absence of Priya's own id just below means
        // something.
        await expect.poll(() => threadIds(section, supers.id)).toEqual(expect.arrayContaining([id('tom'), id('luis'), id('kim')]));
        expect(await threadIds(section, supers.id)).not.toContain(id('priya'));
      });
      await withApp(width, 'tom', async ({ page }) => {
        const section = await channelsDrawer(page);
        await section.locator(`.dm-channel[data-channel-id="${supers.id}"]`).waitFor();
        expect(await threadIds(section, supers.id)).not.toContain(id('tom'));
        expect(await section.getByRole('button', { name: '+ Invite more people' }).count()).toBe(0);
        await section.getByRole('button', { name: 'More', exact: true }).click();
        const menu = section.getByRole('menu');
        expect(await menu.getByRole('menuitem').allTextContents()).toEqual([' My notification settings']);
        // The direct children are counted as well as the entries, so something added to the menu
        // without the role of a menu item would still be noticed.
        expect(await menu.locator(':scope > *').count()).toBe(2);
      });
    });

    it('gives an administrator three entries, and "+ Invite more people" on a channel without threads selects it and opens the add-people dialog', async () => {
      const supers = harness.control.channel('Superintendents');
      const priyaId = harness.control.user('priya').id;
      const rows = harness.control.db.state.channelUsers;
      // Runs from the end because `splice` moves the later rows down by one. Going forward,
      // removing row 3 would put row 4 in its place while the index went on to 4, and that row
      // would be skipped.
      for (let index = rows.length - 1; index >= 0; index -= 1) {
        if (rows[index].channel_id === supers.id && rows[index].user_id !== priyaId) rows.splice(index, 1);
      }
      await withApp(width, 'priya', async ({ page }) => {
        const section = await channelsDrawer(page);
        const channel = section.locator(`.dm-channel[data-channel-id="${supers.id}"]`);
        await channel.waitFor();
        expect(await channel.locator('[data-thread-user-id]').count()).toBe(0);
        await channel.getByRole('button', { name: '+ Invite more people' }).click();
        // Both must hold at the same moment: the dialog adds people to the current channel, so it
        // has to come up with this one selected and not the one open before.
        await page.waitForFunction(
          (channelId) => {
            const app = (window as unknown as FrameWindow).app;
            return app?.readSyncSource().curChannelId === channelId && app.state.modalOpenNewChannelUser === true;
          },
          supers.id,
        );
        await page.getByRole('dialog').first().waitFor();
      });

      // The account administrator, once a member of the channel.
      rows.push({ ...channelUser('Superintendents', 'priya'), user_id: harness.control.user('marcus').id, administrator: 'N' });
      // Marcus's row is a copy of Priya's with `administrator` set to "N", and he still gets all
      // three entries: his rights come from the account and not from the channel's row.
      await withApp(width, 'marcus', async ({ page }) => {
        const section = await channelsDrawer(page);
        await section.getByRole('button', { name: 'More', exact: true }).click();
        expect(await section.getByRole('menu').getByRole('menuitem').allTextContents()).toEqual([
          ' My notification settings',
          ' Edit user"s notification settings',
          ' Remove user from channel',
        ]);
      });
    });
  });

  describe('messages on their way out', () => {
    async function send(page: Page, text: string): Promise<void> {
      await page.locator(BOX).fill(text);
      await page.getByTitle('Send', { exact: true }).click();
    }

    it('show pending only in the conversation they were written in, and once there after the answer', async () => {
      const supers = harness.control.channel('Superintendents');
      const id = (name: string) => harness.control.user(name).id;
      await withApp(width, 'priya', async ({ page }) => {
        await selectChannel(page, 'General');
        await selectThread(page, supers.id, id('tom'));
        // Two sends will follow, one in the thread and one in General, and each answer is held
        // back for six seconds. That leaves time to move between conversations while the messages
        // are still pending.
        harness.control.injectFault({ method: 'send_message', kind: 'delay', ms: 6000, count: 2 });
        const since = harness.control.lastCallSeq();
        const inThread = 'Tom, the crane inspection moved to Thursday';
        await send(page, inThread);
        await page.locator(OUTGOING).getByText(PENDING).waitFor();
        await page.locator(OUTGOING).getByText(inThread).waitFor();

        // Luis's thread lies in the same private channel as Tom's. A pending message kept by
        // channel id alone would show up here too.
        await selectThread(page, supers.id, id('luis'));
        await nextFrames(page);
        expect(await page.getByText(inThread).count()).toBe(0);

        await selectChannel(page, 'General');
        expect(await page.getByText(inThread).count()).toBe(0);
        const inChannel = 'Everyone: the north gate is closed this afternoon';
        await send(page, inChannel);
        await page.locator(OUTGOING).getByText(inChannel).waitFor();

        // Back in the first thread its own message must still be there, and the one written in
        // General must not. This shows that leaving a conversation does not drop what is pending
        // in it.
        await selectThread(page, supers.id, id('tom'));
        await page.locator(OUTGOING).getByText(inThread).waitFor();
        expect(await page.getByText(inChannel).count()).toBe(0);

        // The server answers: each shows once, where it was written.
        await harness.waitForCall('send_message', (call) => call.status !== null, { since });
        await page.locator(OUTGOING).waitFor({ state: 'detached', timeout: 20000 });
        // The pending copy must have given way to the stored one: a count of 2 would mean that
        // both are drawn, and 0 that the message was lost in between.
        await expect.poll(() => page.getByText(inThread).count(), { timeout: 20000 }).toBe(1);
        const sent = harness.calls('send_message', since).map((call) => call.params as Record<string, unknown>);
        // Compares the full set of field names, so any extra field sent along, such as a local id
        // used for the pending copy, fails the test.
        for (const params of sent) expect(Object.keys(params).sort()).toEqual(['body', 'channelId', 'projectId']);
        await selectChannel(page, 'General');
        await expect.poll(() => page.getByText(inChannel).count(), { timeout: 20000 }).toBe(1);
        expect(await page.getByText(inThread).count()).toBe(0);
      });
    });

    it('send a failed message again from its own thread', async () => {
      const supers = harness.control.channel('Superintendents');
      const id = (name: string) => harness.control.user(name).id;
      await withApp(width, 'priya', async ({ page }) => {
        await selectThread(page, supers.id, id('kim'));
        // The send is answered with an error, which must leave the message in the thread as not
        // delivered instead of dropping it.
        harness.control.injectFault({ method: 'send_message', kind: 'error', error: 15 });
        const text = 'Kim, please send the survey points again';
        await send(page, text);
        await page.locator(OUTGOING).getByText(NOT_DELIVERED).waitFor();
        await selectThread(page, supers.id, id('tom'));
        await nextFrames(page);
        expect(await page.getByText(text).count()).toBe(0);

        await selectThread(page, supers.id, id('kim'));
        // Read after the failure, so the refused call is not taken for the second attempt. The
        // check for error 0 then waits for an attempt that went through.
        const since = harness.control.lastCallSeq();
        await page.locator(`${OUTGOING} [data-resend-id]`).click();
        await harness.waitForCall('send_message', (call) => call.error === 0, { since });
        await page.locator(OUTGOING).waitFor({ state: 'detached', timeout: 20000 });
        await expect.poll(() => page.getByText(text).count(), { timeout: 20000 }).toBe(1);
        // Looks at the server's rows as well as the page: the failed attempt must not have left a
        // message behind, and the second must have stored exactly one in the private channel.
        const stored = harness.control.db.state.messages.filter((row) => row.body.includes('survey points again'));
        expect(stored).toHaveLength(1);
        expect(stored[0]).toMatchObject({ channel_id: supers.id });
      });
    });
  });
});

describe('the project selector of a user in 50 projects', () => {
  // A second server with its own seed, which borrows the browser of the shared harness. This works
  // because the outer `beforeAll` runs before this one and the outer `afterAll` after it, so the
  // browser is open throughout. The `afterEach` above resets the shared server and not this one,
  // so changes made here last from one width to the next.
  let crowd: Harness;

  beforeAll(async () => {
    crowd = await startHarness({ seed: 'many-members', browser: harness.browser });
  });

  afterAll(async () => {
    await crowd?.close();
  });

  it.each([PHONE_WIDTH, DESKTOP_WIDTH])('keeps the projects whose name holds the typed text, in any case, at %i px', async (width) => {
    const app = await crowd.openApp({ width, user: 'crowdlead' });
    try {
      const { page } = app;
      // The box comes with the first press on it, its menu open.
      await page.locator('.chat-top-bar .project-selector').getByRole('button', { name: 'Projects' }).click();
      const input = page.locator('.project-selector__control input');
      await page.locator('.project-selector__option').first().waitFor();
      expect(await page.locator('.project-selector__option').count()).toBe(50);
      await page.keyboard.type('north');
      expect(await page.locator('.project-selector__option').allTextContents()).toEqual(['North Tower']);
      // Clears the box before the second text, which would otherwise be added to the first and
      // match nothing. "MAIN st" then finds "Main Street" although the case differs in both words.
      await input.fill('');
      await page.keyboard.type('MAIN st');
      expect(await page.locator('.project-selector__option').allTextContents()).toEqual(['Main Street']);
      await page.locator('.project-selector__option').click();
      // The project is looked up by name because its id comes from the seed. If it were not found,
      // the wait would look for -1 and end in a timeout.
      const mainStreet = crowd.server.control.db.state.projects.find((project) => project.name === 'Main Street');
      await page.waitForFunction(
        (id) => (window as unknown as FrameWindow).app?.readSyncSource().curProjectId === id,
        mainStreet?.id ?? -1,
      );
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});
