import { Mixpanel } from '../../foundation/analytics';
import type { StateUpdate } from './appHost';
import { DEFAULT_STATE, type AppState } from './appState';
import { bindPanelHandlers, type PanelHost } from './panelHandlers';

function fakeHost(state: Partial<AppState> = {}) {
  const host = {
    state: { ...DEFAULT_STATE, ...state } as AppState,
    props: { openModalNewLog: vi.fn(), requestLogDelete: vi.fn(), selectLog: vi.fn() },
    updateState(update: StateUpdate) {
      const change = typeof update === 'function' ? update(host.state) : update;
      host.state = { ...host.state, ...change };
      return Promise.resolve();
    },
  };
  return host as typeof host & PanelHost;
}

afterEach(() => vi.restoreAllMocks());

describe('the member panel switches', () => {
  it('the Members tab opens the panel and flips the wide and narrow switches each time', () => {
    const host = fakeHost();
    const panels = bindPanelHandlers(host);
    panels.showChannelDetails();
    expect(host.state).toMatchObject({ showUserPanel: true, showUserPanelDesktop: false, showUserPanelMobile: true });
    panels.showChannelDetails();
    expect(host.state).toMatchObject({ showUserPanel: true, showUserPanelDesktop: true, showUserPanelMobile: false });
  });

  it('the narrow link opens the panel and its back button closes it', () => {
    const host = fakeHost();
    const panels = bindPanelHandlers(host);
    panels.openMemberPanel();
    expect(host.state.showUserPanel).toBe(true);
    panels.closeMemberPanel();
    expect(host.state.showUserPanel).toBe(false);
  });
});

it('"Get Started" opens the welcome checklist and is tracked', () => {
  const track = vi.spyOn(Mixpanel, 'track').mockImplementation(() => {});
  const host = fakeHost();
  bindPanelHandlers(host).openWelcomeChecklist();
  expect(host.state.modalOpenWelcomeUserPrompt).toBe(true);
  expect(track).toHaveBeenCalledWith('Checklist get started clicked');
});

it('"Export channel" asks for confirmation first', () => {
  const host = fakeHost();
  bindPanelHandlers(host).confirmExportChannel();
  expect(host.state.modalOpenConfirmExportChannel).toBe(true);
});

it('editing a log entry selects it with its category and then opens the store\'s dialog', () => {
  const host = fakeHost();
  const entry = { id: 31 } as never;
  const category = { id: 4 } as never;
  bindPanelHandlers(host).initiateEditLogEntry(entry, category);
  expect(host.props.selectLog).toHaveBeenCalledWith(entry, category);
  expect(host.props.openModalNewLog).toHaveBeenCalled();
  expect(host.props.selectLog.mock.invocationCallOrder[0]).toBeLessThan(host.props.openModalNewLog.mock.invocationCallOrder[0]!);
  bindPanelHandlers(host).onLogDeleted(entry);
  expect(host.props.requestLogDelete).toHaveBeenCalledWith(entry);
});
