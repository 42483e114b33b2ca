import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { FakeShell } from '../device/testing/fakeShell';

let shell: FakeShell;

// deviceReady keeps module state (one event per page): load everything afresh.
async function phonePlatform(options: ConstructorParameters<typeof FakeShell>[0] = {}) {
  vi.resetModules();
  shell = new FakeShell(options).install();
  const { PhonePlatform } = await import('./PhonePlatform');
  const platform = new PhonePlatform();
  vi.spyOn(platform, 'log').mockImplementation(() => {});
  return platform;
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

beforeEach(() => {
  window.localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  shell.uninstall();
  vi.restoreAllMocks();
});

describe('sounds', () => {
  it.each([
    ['Android', 'file:///android_asset/www/assets/mp3/appointed.mp3'],
    ['iOS', 'assets/mp3/appointed.mp3'],
  ])('plays the ping on %s from %s, once the shell is ready', async (devicePlatform, address) => {
    const platform = await phonePlatform({ devicePlatform });
    const playing = platform.playPing();
    await settle();
    expect(shell.mediaPlayers).toHaveLength(0);

    shell.fireDeviceReady();
    await playing;
    expect(shell.mediaPlayers).toEqual([expect.objectContaining({ src: address, played: true })]);
    shell.mediaPlayers[0].succeed();
    expect(shell.mediaPlayers[0].released).toBe(true);
  });

  it('plays the sent sound from its own asset', async () => {
    const platform = await phonePlatform({ devicePlatform: 'iOS' });
    shell.fireDeviceReady();
    await platform.playSent();
    expect(shell.mediaPlayers[0].src).toBe('assets/mp3/all-eyes-on-me.mp3');
  });

  it('follows the sound switch for foreground notifications', async () => {
    const platform = await phonePlatform();
    shell.fireDeviceReady();
    platform.disableSound();
    platform.triggerForegroundNotification(3);
    await settle();
    expect(shell.mediaPlayers).toHaveLength(0);

    platform.enableSound();
    platform.triggerForegroundNotification(4);
    await settle();
    expect(shell.mediaPlayers).toHaveLength(1);
  });

  it('raises a playback error from the player so that error reporting sees it', async () => {
    const platform = await phonePlatform();
    shell.fireDeviceReady();
    await platform.playPing();
    expect(() => shell.mediaPlayers[0].fail({ code: 1, message: 'aborted' })).toThrow('Playing ping failed: aborted');
  });
});

describe('start redirection switches', () => {
  it.each([
    [null, true],
    ['disabled', false],
    ['enabled', true],
  ])('with "tamberlowir" holding %j, redirection enabled is %s', async (stored, enabled) => {
    const platform = await phonePlatform();
    if (stored !== null) window.localStorage.setItem('tamberlowir', stored);
    await expect(platform.isInterstitialRedirectionEnabled()).resolves.toBe(enabled);
  });

  it.each([
    [null, false],
    ['disabled', true],
    ['yes', false],
  ])('with "tamberlowirdf" holding %j, disabled for good is %s', async (stored, disabled) => {
    const platform = await phonePlatform();
    if (stored !== null) window.localStorage.setItem('tamberlowirdf', stored);
    await expect(platform.isInterstitialRedirectionDisabledForever()).resolves.toBe(disabled);
  });

  it('writes and removes the marks', async () => {
    const platform = await phonePlatform();
    await platform.disableInterstitialRedirection();
    await platform.disableInterstitialRedirectionForever();
    expect(window.localStorage.getItem('tamberlowir')).toBe('disabled');
    expect(window.localStorage.getItem('tamberlowirdf')).toBe('disabled');
    await platform.enableInterstitialRedirection();
    expect(window.localStorage.getItem('tamberlowir')).toBeNull();
    await expect(platform.isInterstitialRedirectionDisabledForever()).resolves.toBe(true);
  });
});

describe('the in-app browser view', () => {
  it('shows the address in the system view with the app colours and logs its events', async () => {
    const platform = await phonePlatform();
    shell.fireDeviceReady();
    await platform.openUrl('https://web.example/invite');
    expect(shell.browserViews).toEqual([
      {
        url: 'https://web.example/invite',
        hidden: false,
        animated: true,
        transition: 'curl',
        enterReaderModeIfAvailable: false,
        barColor: '#0000ff',
        tintColor: '#ffffff',
        controlTintColor: '#ffffff',
      },
    ]);
    expect(platform.log).toHaveBeenCalledWith('opened');
  });

  it('falls back to a new window without the system view', async () => {
    const platform = await phonePlatform({ without: ['inAppBrowserView'] });
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    shell.fireDeviceReady();
    await platform.openUrl('https://web.example/x');
    expect(open).toHaveBeenCalledWith('https://web.example/x', '_blank');
  });

  it('opens the invitation page of the web app, embedded', async () => {
    const platform = await phonePlatform();
    shell.fireDeviceReady();
    await platform.redirectToInvitationPage({ push: vi.fn() }, 'abc123');
    expect(shell.browserViews[0].url).toMatch(/\?embedded=1#\/invite\/abc123$/);
  });

  it('keeps an invitation code to one path segment of the invitation page', async () => {
    const platform = await phonePlatform();
    shell.fireDeviceReady();
    await platform.redirectToInvitationPage({ push: vi.fn() }, '../x?token=t');
    expect(shell.browserViews[0].url).toMatch(/#\/invite\/\.\.%2Fx%3Ftoken%3Dt$/);
  });
});

describe('contacts', () => {
  it('reads every contact and the one picked, after the shell is ready', async () => {
    const platform = await phonePlatform();
    shell.contacts = [{ displayName: 'Ann Builder' }, { displayName: 'Bo Mason' }];
    const all = platform.getAllContacts();
    shell.fireDeviceReady();
    await expect(all).resolves.toHaveLength(2);
    await expect(platform.pickContact()).resolves.toEqual({ displayName: 'Ann Builder' });
  });

  it('rejects when the picker is left', async () => {
    const platform = await phonePlatform();
    shell.fireDeviceReady();
    await expect(platform.pickContact()).rejects.toThrow('cancelled');
  });
});

describe('buttons', () => {
  function renderNode(node: ReactNode) {
    return render(<>{node}</>);
  }

  it.each([
    [true, 'Sign up with Procore'],
    [false, 'Sign in with Procore'],
  ])('the Procore button with sign-up %s reads "%s"', async (isSignUp, text) => {
    const platform = await phonePlatform();
    renderNode(platform.procoreLink(isSignUp, { push: vi.fn() }));
    expect(screen.getByRole('link')).toHaveTextContent(text);
  });

  it('a press opens the partner sign-in page, switches the redirection off and goes home', async () => {
    const platform = await phonePlatform();
    shell.fireDeviceReady();
    const history = { push: vi.fn() };
    const openUrl = vi.spyOn(platform, 'openUrl').mockResolvedValue();
    renderNode(platform.planGridLink(false, history));
    await userEvent.click(screen.getByRole('link', { name: /Sign in with PlanGrid/ }));
    expect(openUrl).toHaveBeenCalledWith(expect.stringMatching(/\/\/plangrid_login\?mode=mcallback$/));
    expect(history.push).toHaveBeenCalledWith('/');
    expect(window.localStorage.getItem('tamberlowir')).toBe('disabled');
  });

  it('the e-mail button opens the embedded sign-up page', async () => {
    const platform = await phonePlatform();
    const openUrl = vi.spyOn(platform, 'openUrl').mockResolvedValue();
    renderNode(platform.emailLink({ push: vi.fn() }));
    await userEvent.click(screen.getByRole('link', { name: /Sign up with Email/ }));
    expect(openUrl).toHaveBeenCalledWith(
      expect.stringMatching(/\?embedded=1&utm_source=applink&utm_campaign=applink#\/multistep\/email$/),
    );
  });

  it.each([
    ['iOS', /^itms-apps:\/\//],
    ['Android', /^market:\/\/details\?id=/],
  ])('the update button on %s links to its store', async (devicePlatform, link) => {
    const platform = await phonePlatform({ devicePlatform });
    shell.fireDeviceReady();
    renderNode(platform.getAppUpgradeLinks());
    expect(screen.getByRole('link', { name: 'Update' }).getAttribute('href')).toMatch(link);
  });
});

describe('routes', () => {
  it('adds the four pages before an account exists', async () => {
    const platform = await phonePlatform();
    expect(platform.platformRoutes().map(({ path, exact }) => [path, exact])).toEqual([
      ['/interstitial', false],
      ['/invite/:token', true],
      ['/invite', true],
      ['/select', false],
    ]);
  });
});
