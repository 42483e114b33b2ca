/*
 * Checks the list of tabs that `viewTabs` builds from the view's state: which are offered, which
 * are active and what selecting them calls. It works on the returned data without drawing
 * anything.
 */
import { viewTabs, type ChannelViewTabsProps } from './ChannelViewTabs';

/**
 * The defaults describe the open chat with logs enabled; overrides are spread last, so they win.
 */
function props(overrides: Partial<ChannelViewTabsProps> = {}): ChannelViewTabsProps {
  return {
    isChatMode: true,
    isLogMode: false,
    isGallery: false,
    isFileList: false,
    logsEnabled: true,
    showUserPanel: false,
    showChannelDetails: vi.fn(),
    toggleChatMode: vi.fn(),
    toggleGallery: vi.fn(),
    toggleLogMode: vi.fn(),
    ...overrides,
  };
}

/**
 * Returns a list because two tabs can be active together, as Messages and Members are.
 */
const active = (tabs: ReturnType<typeof viewTabs>) => tabs.filter((tab) => tab.active).map((tab) => tab.label);

describe('the view tabs', () => {
  it.each([
    ['the chat', {}, ['Messages']],
    ['the Media view', { isGallery: true }, ['Media']],
    ['the Files view', { isFileList: true }, ['Files']],
    ['the chat with the member panel', { showUserPanel: true }, ['Messages', 'Members']],
    ['the log mode', { isChatMode: false, isLogMode: true, isGallery: true, showUserPanel: true }, ['Logs']],
  ])('in %s marks %j active', (_mode, overrides, expected) => {
    expect(active(viewTabs(props(overrides), true))).toEqual(expected);
  });

  // The second argument decides whether Members is offered, `logsEnabled` whether Logs is.
  it('offers no Logs without logs and no Members on the phone', () => {
    expect(viewTabs(props({ logsEnabled: false }), true).map((tab) => tab.label)).toEqual(['Messages', 'Media', 'Files', 'Members']);
    expect(viewTabs(props(), false).map((tab) => tab.label)).toEqual(['Messages', 'Media', 'Files', 'Logs']);
  });

  it('calls the operations in their order, and Members does nothing in the log mode', () => {
    const calls: string[] = [];
    const p = props({
      toggleChatMode: () => calls.push('chat'),
      toggleGallery: (view?: number) => void calls.push(`gallery(${view ?? ''})`),
      toggleLogMode: (entry?: boolean) => calls.push(`log(${entry})`),
      showChannelDetails: () => void calls.push('members'),
    });
    // Messages closes the gallery before entering the chat; Media and Files enter the chat first,
    // then open view 1 or 2.
    for (const tab of viewTabs(p, true)) tab.select();
    expect(calls).toEqual(['gallery()', 'chat', 'chat', 'gallery(1)', 'chat', 'gallery(2)', 'log(false)', 'members']);
    // Emptied in place, since the callbacks in `p` push to this same array.
    calls.length = 0;
    viewTabs({ ...p, isLogMode: true }, true).at(-1)?.select();
    expect(calls).toEqual([]);
  });
});
