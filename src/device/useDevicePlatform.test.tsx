import { act, renderHook } from '@testing-library/react';
import { FakeShell } from './testing/fakeShell';

let shell: FakeShell;
afterEach(() => shell.uninstall());

// The shell fires its readiness once per page: each test loads the layer afresh.
async function hook() {
  vi.resetModules();
  return (await import('./useDevicePlatform')).useDevicePlatform;
}

describe('useDevicePlatform', () => {
  it.each(['iOS', 'Android'])('gives %s once the shell is ready, null before', async (name) => {
    shell = new FakeShell({ devicePlatform: name }).install();
    const useDevicePlatform = await hook();
    // The plugin's record is there before ready only on a shell that has it early: hide it.
    const device = (globalThis as { device?: unknown }).device;
    delete (globalThis as { device?: unknown }).device;
    const { result } = renderHook(() => useDevicePlatform());
    expect(result.current).toBeNull();
    (globalThis as { device?: unknown }).device = device;
    await act(async () => shell.fireDeviceReady());
    expect(result.current).toBe(name);
  });

  it('keeps a name known at once when the ready shell gives none', async () => {
    shell = new FakeShell({ devicePlatform: 'iOS' }).install();
    const useDevicePlatform = await hook();
    const { result } = renderHook(() => useDevicePlatform());
    expect(result.current).toBe('iOS');
    delete (globalThis as { device?: unknown }).device;
    await act(async () => shell.fireDeviceReady());
    expect(result.current).toBe('iOS');
  });
});
