import { sanitizeMessageHtml } from './sanitizeMessageHtml';

const UUID = '3f2b8c1e-9a4d-4e6f-b1c2-7d8e9f0a1b2c';

function parsed(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = sanitizeMessageHtml(html);
  return holder;
}

describe('sanitizeMessageHtml', () => {
  it.each([
    ['plain text', 'Pour starts at 7', 'Pour starts at 7'],
    ['formatting', '<b>bold</b> <i>it</i> <u>u</u><br>next', '<b>bold</b> <i>it</i> <u>u</u><br>next'],
    ['lists', '<ul><li>one</li></ul>', '<ul><li>one</li></ul>'],
    ['mention badge', '<span class="badge badge-round badge-primary">@alee</span>', '<span class="badge badge-round badge-primary">@alee</span>'],
    ['sender handle', '<span data-user="alee">@alee</span>', '<span data-user="alee">@alee</span>'],
    ['log link with its uuid', `<span class="badge badge-light" id="${UUID}">Log</span>`, `<span class="badge badge-light" id="${UUID}">Log</span>`],
    ['script', 'a<script>window.hacked = 1</script>b', 'ab'],
    ['picture with a handler', 'x<img src=x onerror="window.hacked = 1">y', 'xy'],
    ['event handler on text', '<b onclick="window.hacked = 1">hi</b>', '<b>hi</b>'],
    ['style attribute', '<span style="position:fixed;inset:0">cover</span>', '<span>cover</span>'],
    ['forms and frames', '<form action="/x"><input name="a"></form><iframe src="https://x.test"></iframe>ok', 'ok'],
    ['svg with script', '<svg><script>window.hacked = 1</script></svg>ok', 'ok'],
    ['other data attributes', '<span data-user="a" data-action="x">t</span>', '<span data-user="a">t</span>'],
    ['aria attributes', '<span aria-live="assertive">t</span>', '<span>t</span>'],
    ['empty body', '', ''],
  ])('%s', (_name, input, expected) => {
    expect(sanitizeMessageHtml(input)).toBe(expected);
  });

  describe('plain text', () => {
    const SUFFIX = '<b>x</b>';
    // The same text followed by markup goes through the parser: what it writes back before
    // the markup is what the text alone must give.
    const parsedText = (text: string) => sanitizeMessageHtml(text + SUFFIX).slice(0, -SUFFIX.length);

    it.each([
      ['words', 'Busy channel message 001'],
      ['blanks at the ends', '  pour at 7  '],
      ['line breaks and tabs', 'line one\nline two\tthree'],
      ['emoji and accents', 'crane 🏗️ déjà vu'],
      ['quotes', `"double" and 'single'`],
      ['a greater-than sign', 'slab > 20 cm'],
      ['an ampersand', 'R&D'],
      ['a character reference', 'Tom &amp; Jerry &copy;'],
      ['a carriage return', 'one\r\ntwo\rthree'],
      ['a no-break space', '10\u00a0m'],
      ['a lone surrogate', 'half \ud83c pair'],
      ['a NUL', 'a\0b'],
    ])('%s reads as the parser writes it back', (_name, text) => {
      expect(sanitizeMessageHtml(text)).toBe(parsedText(text));
    });

    it('cleans words without parsing them', () => {
      const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
      try {
        expect(sanitizeMessageHtml('Pour starts at 7, bring 🦺')).toBe('Pour starts at 7, bring 🦺');
        expect(parse).not.toHaveBeenCalled();
      } finally {
        parse.mockRestore();
      }
    });
  });

  it('gives the empty text for null and undefined', () => {
    expect(sanitizeMessageHtml(null)).toBe('');
    expect(sanitizeMessageHtml(undefined)).toBe('');
  });

  describe('ids', () => {
    it.each([
      ['the in-place layer', '<div id="renderInPlace">x</div>'],
      ['a uuid outside a log link', `<span class="badge badge-round" id="${UUID}">@a</span>`],
      ['a log link whose id is no uuid', '<span class="badge badge-light" id="root">Log</span>'],
      ['a clobbering name', '<a href="https://x.test" id="location">x</a>'],
    ])('drops %s', (_name, input) => {
      expect(parsed(input).querySelector('[id]')).toBeNull();
    });
  });

  describe('classes', () => {
    it('keeps only classes that style the message text itself', () => {
      const element = parsed('<div class="modal fade show fixed-top badge badge-info">x</div>').firstElementChild;
      expect(element?.getAttribute('class')).toBe('badge badge-info');
    });

    it('removes the attribute when no class is left', () => {
      const element = parsed('<div class="modal fade show">x</div>').firstElementChild;
      expect(element?.hasAttribute('class')).toBe(false);
    });
  });

  describe('links', () => {
    it.each([
      ['https', 'https://example.com/a?b=1'],
      ['http', 'http://example.com'],
      ['mailto', 'mailto:site@example.com'],
      ['tel', 'tel:+16475550100'],
    ])('%s links open apart, without referrer', (_name, href) => {
      const link = parsed(`<a href="${href}" target="_self">open</a>`).querySelector('a');
      expect(link?.getAttribute('href')).toBe(href);
      expect(link?.getAttribute('target')).toBe('_blank');
      expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    });

    it.each([
      ['javascript', 'javascript:window.hacked=1'],
      ['javascript with blanks and case', ' JaVaScRiPt:window.hacked=1'],
      ['data', 'data:text/html,<script>1</script>'],
      ['vbscript', 'vbscript:msgbox(1)'],
      ['an app scheme', 'tamberlow://token=abc'],
      ['a relative address', '/logout'],
      ['a fragment', '#/logs/5'],
    ])('%s links become their plain text', (_name, href) => {
      const holder = parsed(`before <a href="${href}"><b>click</b></a> after`);
      expect(holder.querySelector('a')).toBeNull();
      expect(holder.innerHTML).toBe('before <b>click</b> after');
    });
  });
});
