import { forgetOnSignOut, forgetPerUserMemories } from './perUserMemory';

describe('per-user memories', () => {
  it('forgets every registered memory, also after one of them fails', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const forgotten: string[] = [];
    forgetOnSignOut(() => forgotten.push('first'));
    forgetOnSignOut(() => {
      throw new Error('cannot');
    });
    forgetOnSignOut(() => forgotten.push('third'));
    forgetPerUserMemories();
    expect(forgotten).toEqual(['first', 'third']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('forgets the cleaned bodies of the messages the last user saw', async () => {
    const { cleanedMessageHtml } = await import('../chat/messages/cleanedHtmlCache');
    const sanitize = await import('./sanitizeMessageHtml');
    const spy = vi.spyOn(sanitize, 'sanitizeMessageHtml');
    cleanedMessageHtml(41, '<b>pour at 7</b>');
    cleanedMessageHtml(41, '<b>pour at 7</b>');
    expect(spy).toHaveBeenCalledTimes(1);
    forgetPerUserMemories();
    cleanedMessageHtml(41, '<b>pour at 7</b>');
    expect(spy).toHaveBeenCalledTimes(2);
    spy.mockRestore();
  });
});
