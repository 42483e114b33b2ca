import { InstallChrome } from './browserHints';

describe('InstallChrome', () => {
  const globals = window as unknown as { chrome?: unknown };

  afterEach(() => {
    delete globals.chrome;
  });

  it('recommends Chrome in another browser', () => {
    const html = InstallChrome({ isNativeApp: false });
    const holder = document.createElement('div');
    holder.innerHTML = html;
    const hint = holder.querySelector('span.text-muted.text-sm-center.m-2');
    expect(hint?.textContent).toBe(
      'We also recommend that you install Google Chrome for the best possible experience.',
    );
    const link = hint?.querySelector('a');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toContain('noopener');
  });

  it.each([
    ['the phone app', true, undefined],
    ['Chrome with its runtime', false, { runtime: {} }],
    ['Chrome with its web store', false, { webstore: {} }],
  ])('is empty in %s', (_case, isNativeApp, chrome) => {
    if (chrome) globals.chrome = chrome;
    expect(InstallChrome({ isNativeApp })).toBe('');
  });

  it('still recommends Chrome when the global lacks both parts', () => {
    globals.chrome = {};
    expect(InstallChrome({ isNativeApp: false })).not.toBe('');
  });
});
