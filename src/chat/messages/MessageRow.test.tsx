/*
 * Renders whole message rows and checks which parts appear for a given sender, status, role and
 * place in the list. A test builds a message with own() or other(), wraps it with group() to add
 * the list flags, and passes it through props() to fill in the callbacks and the viewer's
 * identity. Outgoing messages skip group() and are passed as a bare row with a string id. The
 * callbacks are spies made anew by each props() call, so a test that checks one keeps its props
 * object.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { rootReducer } from '../../data/rootReducer';
import type { DataAuth, Message } from '../../data/wire';
import { tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import { MessageRow, type MessageRowInput, type MessageRowProps } from './MessageRow';
import { fixtureMessage } from './testing/messageFixtures';

// The replacement writes the opened index and the picture addresses as text, which lets a test
// read what the row handed to the viewer.
vi.mock('../../foundation/media/ImageGallery', () => ({
  ImageGallery: ({ images, imageIndex }: { images: string[]; imageIndex: number }) => (
    <div data-testid="picture-viewer">{`${imageIndex}:${images.join(',')}`}</div>
  ),
}));

/**
 * The user_name matches the from_user_name that own() sets, while other() uses "bkim"; changing
 * one side alone would turn the user's own rows into someone else's.
 */
const me: DataAuth = { id: 1, user_name: 'alee', user_role: 2 };
/**
 * Only these three members are supplied, and the double cast hides the rest from the compiler. A
 * row that reads another platform member needs it added here.
 */
const platform = { isNativeApp: true, isMobile: true, getAppLinksForWelcomeBotMessage: () => null } as unknown as Platform;
const NO_ROLES = { isProjectAdmin: false, isChannelAdmin: false, isCustomerAdmin: false, isTlAdmin: false };

/**
 * The extra props come last, so they override the roles, the search filter and the callbacks
 * alike.
 */
function props(annotated: MessageRowInput, extra: Partial<MessageRowProps> = {}): MessageRowProps {
  return {
    annotatedMessageRow: annotated,
    lastBotNotificationId: null,
    linkLogItem: vi.fn(),
    linkLogItemUUID: vi.fn(),
    openLightbox: vi.fn(),
    openMessageMenu: vi.fn(),
    addMention: vi.fn(),
    jumpHandler: vi.fn(),
    enableInitialScrollToBottom: vi.fn(),
    triggerGuidedTourStep: vi.fn(),
    platform,
    ...NO_ROLES,
    curProjectId: 1,
    dataAuth: me,
    dataProjects: [],
    searchFilter: null,
    ...extra,
  };
}

/**
 * By default the row starts a sender group, with no date divider and no "New Messages" line. A
 * test for a row inside a group must turn showAvatar off itself.
 */
function group(row: Message, flags: Partial<Omit<MessageRowInput, 'row'>> = {}): MessageRowInput {
  return { row, showDate: false, showAvatar: true, hasNewLine: false, ...flags };
}

function themed(children: ReactNode) {
  // The resend button and upload bars reach the store.
  return (
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={createStore(rootReducer)}>{children}</Provider>
    </ThemeProvider>
  );
}

function renderRow(rowProps: MessageRowProps) {
  return render(themed(<MessageRow {...rowProps} />));
}

/**
 * The ids 4 and 5 reappear in the assertions on the callbacks, so they are part of what the tests
 * expect.
 */
const other = (extra: Partial<Message> = {}) => fixtureMessage(4, { from_user_name: 'bkim', first_name: 'Ben', last_name: 'Kim', ...extra });
const own = (extra: Partial<Message> = {}) => fixtureMessage(5, { from_user_name: 'alee', ...extra });

describe('MessageRow', () => {
  it('draws another sender\'s group start with name, handle and company', () => {
    renderRow(props(group(other({ company: 'Acme', role: 'Carpenter' }))));
    expect(screen.getByText('Ben Kim')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '@bkim' })).toHaveAttribute('data-user', 'bkim');
    expect(screen.getByText('Carpenter, Acme')).toBeInTheDocument();
  });

  // The two halves cover separate reasons for leaving out the header: the first row does not start
  // a group, while the second does but belongs to the user. Both rows stay in the document
  // together, so each is queried through its own container.
  it('draws no header inside a group or on the user\'s own messages', () => {
    const { container } = renderRow(props(group(other(), { showAvatar: false })));
    expect(container.querySelector('[data-user]')).toBeNull();
    const ownRow = renderRow(props(group(own())));
    expect(ownRow.container.querySelector('[data-user]')).toBeNull();
  });

  // The three spellings show that the sender's name is compared without regard to case. The flags
  // and the search filter would give an ordinary row two dividers and a jump button, but
  // MessageItem returns the bot row before it reaches any of them.
  it.each(['BOT', 'Bot', 'bot'])('draws a row from "%s" as a bot card without dividers or jump button', (name) => {
    const { container } = renderRow(
      props(group(other({ from_user_name: name }), { showDate: true, hasNewLine: true }), { searchFilter: 'pour' }),
    );
    expect(screen.getByText('Notifier Bot')).toBeInTheDocument();
    expect(container.querySelector('[role="separator"]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Jump to message' })).toBeNull();
  });

  // The sender is still "bkim" here, so it is the event fields and not the name that turn the row
  // into a card.
  it('draws a log-event row as a bot card', () => {
    renderRow(props(group(other({ event_object_id: 9, event_detail: 'Daily report submitted' }))));
    expect(screen.getByText('Notifier Bot')).toBeInTheDocument();
    expect(screen.getByText('Daily report submitted')).toBeInTheDocument();
  });

  describe('an archived message of another user that starts a group', () => {
    // Status "I" marks the message as archived. The showDate flag is set to prove that archiving
    // hides the header and the bubble but leaves the date divider.
    const archived = () => group(other({ status: 'I', body: 'secret' }), { showDate: true });

    it('shows the divider and the bar, but no header and no bubble', () => {
      const { container } = renderRow(props(archived()));
      expect(container.querySelector('[role="separator"]')).not.toBeNull();
      expect(screen.getByText('Message archived')).toBeInTheDocument();
      expect(screen.queryByText('secret')).toBeNull();
      expect(container.querySelector('[data-user]')).toBeNull();
      // The viewer has no role flag in this test, so the bar appears without its button.
      expect(screen.queryByRole('button', { name: 'Unarchive message' })).toBeNull();
    });

    it('offers unarchiving through the message menu to an administrator', async () => {
      const rowProps = props(archived(), { isChannelAdmin: true });
      renderRow(rowProps);
      await userEvent.click(screen.getByRole('button', { name: 'Unarchive message' }));
      // The button does not unarchive by itself; it calls openMessageMenu with the message's id.
      expect(rowProps.openMessageMenu).toHaveBeenCalledWith(4);
    });
  });

  // An empty body must not leave an empty bubble behind, so the pictures are the only content
  // drawn.
  it('draws a message with an empty body and two pictures as tiles only', () => {
    const pictures = [
      { content_type: 'image/png', filename: 'a.png', media_url: 'https://bucket.s3.amazonaws.com/a.png' },
      { content_type: 'image/jpeg', filename: 'b.jpg', media_url: 'https://bucket.s3.amazonaws.com/b.jpg' },
    ];
    const { container } = renderRow(props(group(other({ body: '', media: pictures }))));
    expect(container.querySelector('[data-cy="message-body"]')).toBeNull();
    const tiles = container.querySelectorAll('img[data-url]');
    expect(tiles).toHaveLength(2);
    // Each picture has its size before it loads.
    for (const tile of tiles) expect(tile).toHaveAttribute('height', '240');
  });

  it('shows a picture at full size when its tile is pressed', async () => {
    const picture = { content_type: 'image/png', filename: 'slab.png', media_url: 'https://bucket.s3.amazonaws.com/slab.png' };
    const rowProps = props(group(other({ media: [picture] })));
    renderRow(rowProps);
    await userEvent.click(screen.getByRole('button', { name: 'Open slab.png' }));
    // The row opens its own viewer on the message's pictures.
    expect(await screen.findByTestId('picture-viewer')).toHaveTextContent('0:https://bucket.s3.amazonaws.com/slab.png');
  });

  // The order matters as well as the presence, so the labels are compared as a list in document
  // order. The date's label is matched by its year only, which leaves its wording free.
  it('puts the "New Messages" line above the date divider', () => {
    const { container } = renderRow(props(group(other(), { showDate: true, hasNewLine: true })));
    const separators = container.querySelectorAll('[role="separator"]');
    expect([...separators].map((element) => element.getAttribute('aria-label'))).toEqual([
      'New Messages',
      expect.stringMatching(/2026/),
    ]);
  });

  describe('the menu icon', () => {
    // The columns are the case's name, the role flags, the message and the expected icon, with
    // null for no menu at all. The white icon needs a message that is the user's own and not
    // starred. Three different flags are used across the cases, since any one of them is enough.
    it.each([
      ['a regular user sees none', NO_ROLES, own(), null],
      ['an administrator sees the white one on an own message', { ...NO_ROLES, isProjectAdmin: true }, own(), 'white'],
      ['an administrator sees the grey one on another\'s message', { ...NO_ROLES, isTlAdmin: true }, other(), 'gray'],
      ['a starred own message has the grey one', { ...NO_ROLES, isCustomerAdmin: true }, own({ starred: 'Y' }), 'gray'],
    ])('%s', async (_name, roles, row, look) => {
      const rowProps = props(group(row, { showAvatar: false }), roles);
      const { container } = renderRow(rowProps);
      const menu = container.querySelector('[data-cy="message-menu"]');
      // Without a menu there is no icon to compare or button to press, so the case ends here.
      if (look === null) {
        expect(menu).toBeNull();
        return;
      }
      expect(menu).not.toBeNull();
      const picture = menu?.querySelector('img')?.getAttribute('src') ?? '';
      const white = (await import('../../foundation/pictures')).getPicture('icon-elipsis');
      // Only the white picture is looked up; a "gray" case passes when the icon is anything other
      // than white.
      expect(picture === white).toBe(look === 'white');
      await userEvent.click(menu as Element);
      expect(rowProps.openMessageMenu).toHaveBeenCalledWith(row.id);
    });
  });

  // Inside a group the bubble normally has no time line, and the star alone brings it back. The
  // second row has the same flags but no star, and gets its own id because both rows are in the
  // document.
  it('shows the time line of a starred message in the middle of a group', () => {
    const { container } = renderRow(props(group(own({ starred: 'Y' }), { showAvatar: false })));
    expect(container.querySelector('img[alt="Starred"]')).not.toBeNull();
    const plain = renderRow(props(group(own({ id: 6 }), { showAvatar: false })));
    expect(plain.container.querySelector('img[alt="Starred"]')).toBeNull();
  });

  it('links only the first "[book_a_tour_link]"', () => {
    renderRow(props(group(other({ body: 'Try [book_a_tour_link] or [book_a_tour_link]' }))));
    // The token left in the text is what the query finds; textContent then joins it with the words
    // that replaced the first token, wherever they are nested.
    expect(screen.getByText(/\[book_a_tour_link\]/).textContent).toBe('Try Book a tour here or [book_a_tour_link]');
  });

  it('offers "Jump to message" during a search, outgoing rows included', async () => {
    const serverRow = props(group(other()), { searchFilter: 'pour' });
    renderRow(serverRow);
    await userEvent.click(screen.getByRole('button', { name: 'Jump to message' }));
    expect(serverRow.jumpHandler).toHaveBeenCalledWith(4);

    // An outgoing message is known by a string id made before the server has one, and the jump
    // handler must receive that string unchanged.
    const outgoing = {
      row: { id: 'b8c1', body: 'on my way', create_date: new Date().toISOString(), from_user_name: 'alee', status: 'pending' },
    };
    // An empty filter still counts as a search, because MessageItem tests for null and undefined
    // rather than for a truthy value.
    const outgoingRow = props(outgoing, { searchFilter: '' });
    const { container } = renderRow(outgoingRow);
    // The first row is still mounted with a button of the same name, so the search is limited to
    // this container.
    await userEvent.click(within(container).getByRole('button', { name: 'Jump to message' }));
    expect(outgoingRow.jumpHandler).toHaveBeenCalledWith('b8c1');
  });

  describe('sending states', () => {
    // The columns are the status, the caption above the row and the alt text of the mark. Waiting
    // for attachments reads the same as pending. The viewer is a channel administrator, so a
    // missing menu can only come from the sending state, and "Send again" is offered for the
    // failed status alone.
    it.each([
      ['pending', 'Following message is pending', 'Sending'],
      ['waiting for attachments', 'Following message is pending', 'Sending'],
      ['failed', 'Following message was not delivered', 'Not delivered'],
    ])('a %s message reads its caption, carries its mark and has no menu', (status, caption, mark) => {
      const row = { id: 'x1', body: 'hello', create_date: new Date().toISOString(), from_user_name: 'alee', status };
      const { container } = renderRow(props({ row }, { isChannelAdmin: true }));
      expect(screen.getByText(caption)).toBeInTheDocument();
      // The mark is looked for inside the bubble, whereas the caption is drawn above it by the
      // row.
      expect(within(container.querySelector('[data-cy="message-body"]') as HTMLElement).getByAltText(mark)).toBeInTheDocument();
      expect(container.querySelector('[data-cy="message-menu"]')).toBeNull();
      expect(screen.queryAllByRole('button', { name: 'Send again' })).toHaveLength(status === 'failed' ? 1 : 0);
    });

    it('a sent message shows a plain bubble', () => {
      const row = { id: 'x2', body: 'hello', create_date: new Date().toISOString(), from_user_name: 'alee', status: 'success' };
      const { container } = renderRow(props({ row }));
      // The exact comparison rules out a caption, a time and any other text in one step. No list
      // flags are passed, so the row does not start a group and shows no time.
      expect(container.textContent).toBe('hello');
    });
  });

  // The body mixes ways to run script (an error handler, a script element and a javascript:
  // address) with page classes and an id that could disturb the layout. The mention badge at the
  // end has to survive, which shows that markup is filtered and not dropped as a whole.
  it('draws a hostile body inert', () => {
    const flags = window as unknown as { hacked?: number };
    const body =
      '<img src=x onerror="window.hacked=1"><script>window.hacked=2</script>' +
      '<a href="javascript:window.hacked=3">go</a><div id="renderInPlace" class="modal fade show">box</div>' +
      '<span class="badge badge-round badge-primary">@bkim</span>';
    const { container } = renderRow(props(group(other({ body }))));
    // Each script would write a different number, so a failure here tells which of them ran.
    expect(flags.hacked).toBeUndefined();
    expect(document.getElementById('renderInPlace')).toBeNull();
    expect(container.querySelector('.modal')).toBeNull();
    // The link is expected to lose its whole element, not just its address.
    expect(container.querySelector('a')).toBeNull();
    expect(container.querySelector('.badge-round')).toHaveTextContent('@bkim');
  });
});
