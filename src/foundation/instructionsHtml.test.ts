import { editorInstructionsHtml, sanitizeInstructionsHtml } from './instructionsHtml';

describe('sanitizeInstructionsHtml', () => {
  it.each([
    ['keeps the allowed formatting', '<h1>Title</h1><h2>Sub</h2><p><strong>a</strong> <em>b</em> <u>c</u><br></p><ol><li>x</li></ol><ul><li>y</li></ul>'],
    ['keeps web, mail and phone links', '<p><a href="https://example.com/a">web</a> <a href="mailto:a@b.example">mail</a> <a href="tel:+16475550100">call</a></p>'],
  ])('%s', (_case, html) => {
    expect(sanitizeInstructionsHtml(html)).toBe(html);
  });

  it.each([
    ['a script', '<p>Before<script>alert(1)</script> after</p>', '<p>Before after</p>'],
    ['an event attribute', '<p onclick="steal()"><b onmouseover="x()">Bold</b></p>', '<p><b>Bold</b></p>'],
    ['a "javascript:" link, keeping its text', '<p><a href="javascript:alert(1)">Click</a></p>', '<p>Click</p>'],
    ['a data: link', '<p><a href="data:text/html,hi">data</a></p>', '<p>data</p>'],
    ['other elements, keeping their text', '<h3>Three</h3><div><span style="color:red">red</span></div><img src="x" onerror="y()">', 'Threered'],
    ['classes and styles', '<p class="ql-align-center" style="color:red">text</p>', '<p>text</p>'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeInstructionsHtml(html)).toBe(expected);
  });

  it('gives the empty text for nothing', () => {
    expect(sanitizeInstructionsHtml(null)).toBe('');
    expect(sanitizeInstructionsHtml('')).toBe('');
  });

  it('turns the editor\'s non-breaking spaces into plain ones', () => {
    expect(editorInstructionsHtml('<li>two&nbsp;words</li>')).toBe('<li>two words</li>');
  });
});
