import { fireEvent, render } from '@testing-library/react';
import { LOG_ICON_GALLERY_KEYWORDS } from './logIconGallery';
import { LOG_ICON_KEYWORDS, logIconNameForKeyword } from './logIconKeywords';
import { TamberlowIcon, type TamberlowIconProps } from './TamberlowIcon';

function drawKeyword(props: TamberlowIconProps) {
  const { container } = render(<TamberlowIcon {...props} />);
  return container;
}

const titleOf = (container: HTMLElement) => container.querySelector('svg > title')?.textContent;

// Every stored keyword in the order of the table, with the title of the icon it draws.
const KEYWORDS: [string, string][] = [
  ['event-note', 'Log Daily Manpower'], ['daily-man-power', 'Log Daily Manpower'],
  ['local-shipping', 'Log Delivery'], ['delivery', 'Log Delivery'],
  ['extra-work-ticket', 'Log Extra Work Ticket'], ['health-check', 'Log Health Check'],
  ['injury-report', 'Log Injury Report'], ['inspection', 'Log Inspection'], ['network-check', 'Log Inspection'],
  ['order-request', 'Log Order Request'], ['shopping-basket', 'Log Order Request'],
  ['progress', 'Log Progress'], ['build', 'Log Progress'], ['receipt', 'Log Receipt'], ['rfi', 'Log RFI'],
  ['safety-observation', 'Log Safety Observation'], ['safety-orientation', 'Log Safety Orientation'],
  ['safety-violation', 'Log Safety Violation'], ['local-hospital', 'Log Safety Violation'],
  ['sign-in', 'Log Sign In'], ['sign-out', 'Log Sign Out'], ['subcontractor-work', 'Log Subcontractor Work'],
  ['visitor', 'Log Visitor'], ['wallet', 'Wallet'], ['watch', 'Watch'], ['water-drop', 'Water Drop'],
  ['walking-man', 'Walking Man'], ['rocket', 'Rocket'], ['settings', 'Settings'], ['search', 'Search'],
  ['shield-checkmark', 'Shield Checkmark'], ['trending-up', 'Trending Up'], ['ribbon', 'Ribbon'], ['skull', 'Skull'],
  ['eye', 'Eye'], ['construct', 'Construct'], ['eye-off', 'Eye Off'], ['star', 'Star'], ['person', 'Person'],
  ['calendar', 'Calendar'], ['sunglasses', 'Sunglasses'], ['people', 'People'], ['calculator', 'Calculator'],
  ['basket', 'Basket'], ['hammer', 'Hammer'], ['partly-sunny', 'Partly Sunny'], ['hand', 'Hand'],
  ['journal', 'Journal'], ['nuclear', 'Nuclear'], ['key', 'Key'], ['notifications', 'Notifications'],
  ['fingerprint', 'Fingerprint'], ['reader', 'Reader'], ['flashlight', 'Flashlight'], ['time', 'Time'],
  ['thermometer', 'Thermometer'], ['card', 'Card'], ['fitness', 'Fitness'], ['alarm', 'Alarm'],
  ['thumbs-up', 'Thumbs Up'], ['price-tag', 'Price Tag'], ['flame', 'Flame'], ['bandage', 'Bandage'],
  ['thunderstorm', 'Thunderstorm'], ['alert-circle', 'Alert'], ['trending-down', 'Trending Down'],
  ['rainy', 'Rainy'], ['clipboard', 'Clipboard'], ['sunny', 'Sunny'], ['extras', 'Extras'],
  ['inspection-warning', 'Inspection Warning'], ['inspection-eye', 'Inspection Eye'],
  ['screwdriver', 'Screwdriver'], ['wrench', 'Wrench'], ['roof', 'Roof'], ['carabiner', 'Carabiner'],
  ['delivery-list', 'Delivery List'], ['credits', 'Credits'], ['proposal', 'Proposal'],
  ['tool-sign-out', 'Tool Sign Out'], ['job-walk-entry', 'Job Walk Entry'], ['welding-mask', 'Welding Mask'],
  ['hourglass', 'Hourglass'], ['shovel', 'Shovel'], ['back-charge', 'Back Charge'],
  ['incident-report', 'Incident Report'],
];

const FURTHER = ['event-note', 'local-shipping', 'network-check', 'shopping-basket', 'build', 'local-hospital'];

describe('TamberlowIcon', () => {
  it('knows exactly the 86 stored keywords', () => {
    expect(KEYWORDS).toHaveLength(86);
    expect([...LOG_ICON_KEYWORDS.keys()].sort()).toEqual(KEYWORDS.map(([keyword]) => keyword).sort());
  });

  it.each(KEYWORDS)('draws "%s" as "%s"', (keyword, title) => {
    expect(titleOf(drawKeyword({ keyword }))).toBe(title);
  });

  it.each([
    ['daily-manpower'],
    ['Alarm'],
    [' alarm'],
    ['alarm '],
    ['walking man'],
    [''],
    [undefined],
    [null],
    ['constructor'],
    ['__proto__'],
    ['toString'],
  ])('draws the Receipt icon for %j', (keyword) => {
    expect(titleOf(drawKeyword({ keyword }))).toBe('Log Receipt');
  });

  it.each([['alarm'], ['no-such-keyword']])('wraps the icon for %j in one span "mr-2" holding one svg', (keyword) => {
    const container = drawKeyword({ keyword });
    expect(container.children).toHaveLength(1);
    const span = container.firstElementChild!;
    expect(span.tagName).toBe('SPAN');
    expect(span.className).toBe('mr-2');
    expect([...span.children].map((child) => child.tagName)).toEqual(['svg']);
  });

  it('hands fill, width and height to the icon, and defaults them to 24 by 24 in "#1c1c1c"', () => {
    const plain = drawKeyword({ keyword: 'roof' }).querySelector('svg')!;
    expect([plain.getAttribute('width'), plain.getAttribute('height')]).toEqual(['24', '24']);
    expect(plain.querySelector('path')?.getAttribute('fill')).toBe('#1c1c1c');

    const grey = drawKeyword({ keyword: 'roof', fill: '#868686', width: 20, height: 16 }).querySelector('svg')!;
    expect([grey.getAttribute('width'), grey.getAttribute('height')]).toEqual(['20', '16']);
    const paints = [...grey.querySelectorAll('path')].map((path) => path.getAttribute('fill') ?? path.getAttribute('stroke'));
    expect(paints).toEqual(Array(4).fill('#868686'));
  });

  it('passes no title, class, style or click handler to the icon', () => {
    const onClick = vi.fn();
    const extra = { title: 'Other', className: 'big', style: { color: 'red' }, onClick, id: 'mine' };
    const container = drawKeyword({ keyword: 'alarm', ...(extra as unknown as TamberlowIconProps) });
    const span = container.firstElementChild as HTMLElement;
    const svg = span.querySelector('svg')!;
    fireEvent.click(svg);
    expect(onClick).not.toHaveBeenCalled();
    expect(span.getAttributeNames()).toEqual(['class']);
    expect(span.className).toBe('mr-2');
    expect(svg.getAttribute('class')).toBe('alarm');
    expect(svg.getAttributeNames().sort()).toEqual(['aria-labelledby', 'class', 'fill', 'height', 'viewBox', 'width', 'xmlns'].sort());
    expect(svg.querySelector('title')?.textContent).toBe('Alarm');
  });
});

describe('the icon picker order', () => {
  it('offers each of the eighty icons once by its primary keyword and none of the further keywords', () => {
    expect(LOG_ICON_GALLERY_KEYWORDS).toHaveLength(80);
    expect(new Set(LOG_ICON_GALLERY_KEYWORDS.map(logIconNameForKeyword)).size).toBe(80);
    expect(LOG_ICON_GALLERY_KEYWORDS.filter((keyword) => FURTHER.includes(keyword))).toEqual([]);
    expect(LOG_ICON_GALLERY_KEYWORDS.every((keyword) => LOG_ICON_KEYWORDS.has(keyword))).toBe(true);
  });
});
