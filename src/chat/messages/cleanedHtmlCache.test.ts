import { cleanedMessageHtml, createCleanedHtmlCache, forgetCleanedMessageHtml } from './cleanedHtmlCache';
import { sanitizeMessageHtml } from '../../foundation/sanitizeMessageHtml';

vi.mock('../../foundation/sanitizeMessageHtml', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../foundation/sanitizeMessageHtml')>();
  return { ...original, sanitizeMessageHtml: vi.fn(original.sanitizeMessageHtml) };
});

const cleanings = () => vi.mocked(sanitizeMessageHtml).mock.calls.length;

beforeEach(() => {
  forgetCleanedMessageHtml();
  vi.mocked(sanitizeMessageHtml).mockClear();
});

describe('the cleaned HTML of message bodies', () => {
  it('cleans a message once for its id and text, and again when its text changes', () => {
    const unsafe = '<p>Pour at 7<img src=x onerror="alert(1)"></p>';
    const first = cleanedMessageHtml(41, unsafe);
    expect(first).not.toContain('onerror');
    expect(cleanedMessageHtml(41, unsafe)).toBe(first);
    expect(cleanedMessageHtml('41', unsafe)).toBe(first);
    expect(cleanings()).toBe(1);

    expect(cleanedMessageHtml(41, '<p>Pour at 8</p>')).toBe('<p>Pour at 8</p>');
    expect(cleanings()).toBe(2);
    // Another message with the same text is cleaned for itself.
    expect(cleanedMessageHtml(42, unsafe)).toBe(first);
    expect(cleanings()).toBe(3);
  });

  it.each([null, undefined, ''])('gives the empty text for a body of %j without cleaning', (body) => {
    expect(cleanedMessageHtml(7, body)).toBe('');
    expect(cleanings()).toBe(0);
  });

  it('lets the oldest message go once it holds as many as it keeps', () => {
    const cache = createCleanedHtmlCache(3);
    for (let id = 0; id < 3; id += 1) cache.cleaned(id, `<p>${id}</p>`);
    // Cleaning a message again for a new text keeps it among the kept.
    cache.cleaned(0, '<p>0 edited</p>');
    cache.cleaned(3, '<p>one more</p>');
    vi.mocked(sanitizeMessageHtml).mockClear();
    cache.cleaned(0, '<p>0 edited</p>');
    cache.cleaned(2, '<p>2</p>');
    expect(cleanings()).toBe(0);
    cache.cleaned(1, '<p>1</p>');
    expect(cleanings()).toBe(1);
  });
});
