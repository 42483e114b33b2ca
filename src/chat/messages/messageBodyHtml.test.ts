import { prepareMessageHtml, replaceMessageTokens, type MessageHtmlPlatform } from './messageBodyHtml';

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
    ['leaves other text alone', 'Concrete at $5 & more', browser, 'Concrete at $5 & more'],
    ['empties the chrome hint in the phone app', 'a[install_chrome]b', phone, 'ab'],
  ])('%s', (_name, html, platform, expected) => {
    expect(replaceMessageTokens(html, platform, TOUR).html).toBe(expected);
  });

  it('takes replacement texts literally', () => {
    const dollars: MessageHtmlPlatform = { isNativeApp: false, getAppLinksForWelcomeBotMessage: () => "$& $' $1" };
    expect(replaceMessageTokens('x [link_to_mobile_apps] y', dollars).html).toBe("x $& $' $1 y");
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
  it('sanitises before putting the app texts in', () => {
    const { html } = prepareMessageHtml('<a href="javascript:x()">[guided_tour_buttons]go</a><script>1</script>', browser);
    expect(html).toBe('go');
  });
});
