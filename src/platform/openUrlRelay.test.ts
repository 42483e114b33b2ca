import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { deliverWaitingOpenUrls } from './openUrlRelay';

// The shell page's own hook, run as the page runs it.
const shellPage = readFileSync(resolve(import.meta.dirname, '../../www/index.html'), 'utf8');
const inlineScript = /<script>([\s\S]*?)<\/script>/.exec(shellPage)?.[1] ?? '';

interface HookedWindow {
  handleOpenURL?: (url: string) => void;
  takeWaitingOpenUrls?: () => string[];
  app?: { handleAppLoadUrl: (url: string) => void };
}

const page = window as unknown as HookedWindow;

beforeEach(() => {
  vi.useFakeTimers();
  new Function(inlineScript)();
});

afterEach(() => {
  vi.useRealTimers();
  delete page.handleOpenURL;
  delete page.takeWaitingOpenUrls;
  delete page.app;
});

describe('links of the URL scheme', () => {
  it('are handed to the running app after a zero-delay timer', () => {
    const handleAppLoadUrl = vi.fn();
    page.app = { handleAppLoadUrl };
    page.handleOpenURL?.('tamberlow://interstitial=true');
    expect(handleAppLoadUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(handleAppLoadUrl).toHaveBeenCalledWith('tamberlow://interstitial=true');
  });

  it('wait for the app when they come before it, and reach it once, in order, after it mounted', () => {
    page.handleOpenURL?.('tamberlow://phone=5551234');
    page.handleOpenURL?.('tamberlow://inviteToken=a&userToken=b&validateNumber=1');
    vi.advanceTimersByTime(0);

    deliverWaitingOpenUrls();
    const handleAppLoadUrl = vi.fn();
    page.app = { handleAppLoadUrl };
    deliverWaitingOpenUrls();
    expect(handleAppLoadUrl).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(handleAppLoadUrl.mock.calls).toEqual([
      ['tamberlow://phone=5551234'],
      ['tamberlow://inviteToken=a&userToken=b&validateNumber=1'],
    ]);

    deliverWaitingOpenUrls();
    vi.advanceTimersByTime(0);
    expect(handleAppLoadUrl).toHaveBeenCalledTimes(2);
  });

  it('stay waiting while no app has been published', () => {
    page.handleOpenURL?.('tamberlow://token=abc');
    vi.advanceTimersByTime(0);
    deliverWaitingOpenUrls();
    expect(page.takeWaitingOpenUrls?.()).toEqual(['tamberlow://token=abc']);
  });
});
