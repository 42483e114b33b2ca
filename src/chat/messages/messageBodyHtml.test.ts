import { prepareMessageHtml, replaceMessageTokens, type MessageHtmlPlatform } from './messageBodyHtml';
import { sanitizeMessageHtml } from '../../foundation/sanitizeMessageHtml';

const browser: MessageHtmlPlatform = { isNativeApp: false, getAppLinksForWelcomeBotMessage: () => '<b>store links</b>' };
const phone: MessageHtmlPlatform = { isNativeApp: true, getAppLinksForWelcomeBotMessage: () => null };
const TOUR = 'https://book.example.com/tour';
const TOUR_LINK = `<a href="${TOUR}" target="_blank" rel="noopener noreferrer">Book a tour here</a>`;

describe('replaceMessageTokens', () => {
  it.each([
    ['removes the guided-tour token', 'Hi [guided_tour_buttons]there', browser, 'Hi there'],
    ['links the first tour token only', '[book_a_tour_link] and [book_a_tour_link]', browser, `${TOUR_LINK} and [book_a_tour_link]`],
    ['puts the store links in a browser', 'Get [link_to_mobile_apps] now', browser, 'Get <b>store links</b> now'],
    [
      'drops the whole mobile-apps sentence in the phone app',
      'Welcome. If you plan on using the mobile apps, you can install the [link_to_mobile_apps]. Bye',
      phone,
      'Welcome.  Bye',
    ],
    ['drops a lone mobile-apps token in the phone app', 'Apps: [link_to_mobile_apps]', phone, 'Apps: '],
    ['leaves other text alone', 'Concrete at $5 &amp; more', browser, 'Concrete at $5 &amp; more'],
    ['finds a token inside formatting', '<b>See [book_a_tour_link]</b>', browser, `<b>See ${TOUR_LINK}</b>`],
    ['empties the chrome hint in the phone app', 'a[install_chrome]b', phone, 'ab'],
  ])('%s', (_name, html, platform, expected) => {
    expect(replaceMessageTokens(html, platform, TOUR).html).toBe(expected);
  });

  it('takes replacement texts literally', () => {
    const dollars: MessageHtmlPlatform = { isNativeApp: false, getAppLinksForWelcomeBotMessage: () => "$& $' $1" };
    expect(replaceMessageTokens('x [link_to_mobile_apps] y', dollars).html).toBe("x $&amp; $' $1 y");
  });

  it('keeps the tour words without a configured address', () => {
    expect(replaceMessageTokens('[book_a_tour_link]', browser, '').html).toBe('Book a tour here');
  });

  it('tells whether the guided-tour buttons were asked for', () => {
    expect(replaceMessageTokens('a [guided_tour_buttons]', browser).hadGuidedTourButtons).toBe(true);
    expect(replaceMessageTokens('a', browser).hadGuidedTourButtons).toBe(false);
  });
});

describe('prepareMessageHtml', () => {
  const ALLOWED_TAGS = new Set(['A', 'B', 'SPAN', 'P', 'DIV']);
  const ALLOWED_ATTRIBUTES = new Set(['href', 'class', 'id', 'data-user', 'target', 'rel']);

  function drawn(html: string): HTMLElement {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    return holder;
  }

  it('leaves a token inside an href, a title or a data-user value as inert text, and links the one in the text', () => {
    const body =
      '<a href="https://files.example.com/[book_a_tour_link]">plan</a> ' +
      '<span data-user="[book_a_tour_link]">@bob</span> ' +
      '<b title="x[book_a_tour_link]y">bold</b> ' +
      '<span class="badge" data-user="a&quot;[install_chrome]">@a</span> ' +
      'then [book_a_tour_link] please';
    const holder = drawn(replaceMessageTokens(sanitizeMessageHtml(body), browser, TOUR).html);

    const links = Array.from(holder.querySelectorAll('a'));
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      'https://files.example.com/[book_a_tour_link]',
      TOUR,
    ]);
    expect(links[1].textContent).toBe('Book a tour here');
    expect(holder.querySelectorAll('[data-user]')[0].getAttribute('data-user')).toBe('[book_a_tour_link]');
    expect(holder.querySelectorAll('[data-user]')[1].getAttribute('data-user')).toBe('a"[install_chrome]');
    expect(holder.textContent).toBe('plan @bob bold @a then Book a tour here please');
    for (const element of Array.from(holder.querySelectorAll('*'))) {
      expect(ALLOWED_TAGS).toContain(element.tagName);
      for (const name of element.getAttributeNames()) expect(ALLOWED_ATTRIBUTES).toContain(name);
    }
  });

  it('keeps the inserted texts to the allow-list too', () => {
    const scripted: MessageHtmlPlatform = {
      isNativeApp: false,
      getAppLinksForWelcomeBotMessage: () => '<img src=x onerror="alert(1)"><a href="javascript:x()" style="color:red">apps</a>',
    };
    const holder = drawn(prepareMessageHtml('Get [link_to_mobile_apps]', scripted).html);
    expect(holder.innerHTML).toBe('Get apps');
  });

  it('sanitises before putting the app texts in', () => {
    const { html } = prepareMessageHtml('<a href="javascript:x()">[guided_tour_buttons]go</a><script>1</script>', browser);
    expect(html).toBe('go');
  });
});
