// @vitest-environment node
import type { DbUser } from '../store/model';
import { composeBody } from './compose';

const people = [{ user_name: 'Luis' }, { user_name: 'kim' }] as DbUser[];

describe('composing a stored body from typed text', () => {
  it.each([
    ['plain text', 'Pour at 6', 'Pour at 6', []],
    ['markup, escaped', '<img src=x onerror=alert(1)> & "quotes"', '&lt;img src=x onerror=alert(1)&gt; &amp; &quot;quotes&quot;', []],
    ['mentions of members, any case', 'hi @luis and @KIM', 'hi <span class="badge badge-round">@Luis</span> and <span class="badge badge-round">@kim</span>', ['Luis', 'kim']],
    ['a mention of no member, left as text', 'ask @nobody', 'ask @nobody', []],
    ['the whole channel', '@channel listen up', '<span class="badge badge-round">@channel</span> listen up', ['channel']],
    ['a web address, as a link', 'see https://example.com/a?b=1&c=2 now', 'see <a href="https://example.com/a?b=1&amp;c=2" target="_blank" rel="noopener noreferrer">https://example.com/a?b=1&amp;c=2</a> now', []],
    ['an address cut at a quote', 'https://x.example/"onmouseover="x', '<a href="https://x.example/" target="_blank" rel="noopener noreferrer">https://x.example/</a>&quot;onmouseover=&quot;x', []],
  ])('%s', (_label, text, html, mentioned) => {
    const composed = composeBody(text, people);
    expect(composed.html).toBe(html);
    expect(composed.mentioned).toEqual(mentioned);
  });
});
