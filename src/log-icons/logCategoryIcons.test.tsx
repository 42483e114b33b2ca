import { render } from '@testing-library/react';
import { logCategoryIcons, type LogIconName } from './logCategoryIcons';

const ICON_NAMES = Object.keys(logCategoryIcons) as LogIconName[];

function draw(name: LogIconName, props: { fill?: string; width?: number; height?: number } = {}): SVGSVGElement {
  const Icon = logCategoryIcons[name];
  const { container } = render(<Icon {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error(`${name} drew no svg`);
  return svg;
}

/** The drawn shapes: everything but the clip region's rectangle. */
function shapes(svg: SVGSVGElement): Element[] {
  return [...svg.querySelectorAll('path, rect, circle')].filter((shape) => !shape.closest('defs'));
}

const attrs = (element: Element, ...names: string[]) => Object.fromEntries(names.map((name) => [name, element.getAttribute(name)]));

describe('logCategoryIcons', () => {
  it('holds the eighty icons in alphabetical order ignoring case, and nothing else', () => {
    expect(ICON_NAMES).toEqual([
      'IconLogAlarm', 'IconLogAlertCircle', 'IconLogBackCharge', 'IconLogBandage', 'IconLogBasket', 'IconLogCalculator',
      'IconLogCalendar', 'IconLogCarabiner', 'IconLogCard', 'IconLogClipboard', 'IconLogConstruct', 'IconLogCredits',
      'IconLogDailyManpower', 'IconLogDelivery', 'IconLogDeliveryList', 'IconLogExtras', 'IconLogExtraWorkTicket',
      'IconLogEye', 'IconLogEyeOff', 'IconLogFingerprint', 'IconLogFitness', 'IconLogFlame', 'IconLogFlashlight',
      'IconLogHammer', 'IconLogHand', 'IconLogHealthCheck', 'IconLogHourglass', 'IconLogIncidentReport',
      'IconLogInjuryReport', 'IconLogInspection', 'IconLogInspectionEye', 'IconLogInspectionWarning',
      'IconLogJobWalkEntry', 'IconLogJournal', 'IconLogKey', 'IconLogNotifications', 'IconLogNuclear',
      'IconLogOrderRequest', 'IconLogPartlySunny', 'IconLogPeople', 'IconLogPerson', 'IconLogPriceTag',
      'IconLogProgress', 'IconLogProposal', 'IconLogRainy', 'IconLogReader', 'IconLogReceipt', 'IconLogRfi',
      'IconLogRibbon', 'IconLogRocket', 'IconLogRoof', 'IconLogSafetyObservation', 'IconLogSafetyOrientation',
      'IconLogSafetyViolation', 'IconLogScrewdriver', 'IconLogSearch', 'IconLogSettings', 'IconLogShieldCheckmark',
      'IconLogShovel', 'IconLogSignIn', 'IconLogSignOut', 'IconLogSkull', 'IconLogStar', 'IconLogSubcontractorWork',
      'IconLogSunglasses', 'IconLogSunny', 'IconLogThermometer', 'IconLogThumbsUp', 'IconLogThunderstorm',
      'IconLogTime', 'IconLogToolSignOut', 'IconLogTrendingDown', 'IconLogTrendingUp', 'IconLogVisitor',
      'IconLogWalkingMan', 'IconLogWallet', 'IconLogWatch', 'IconLogWaterDrop', 'IconLogWeldingMask', 'IconLogWrench',
    ]);
    expect(Object.isFrozen(logCategoryIcons)).toBe(true);
  });

  it.each(ICON_NAMES)('%s without properties is 24 by 24 with its title first', (name) => {
    const svg = draw(name);
    const titleId = svg.getAttribute('aria-labelledby') ?? '';
    expect(attrs(svg, 'width', 'height', 'viewBox', 'fill', 'xmlns')).toEqual({
      width: '24',
      height: '24',
      viewBox: '0 0 24 24',
      fill: 'none',
      xmlns: 'http://www.w3.org/2000/svg',
    });
    expect(svg.getAttribute('class')).toBeTruthy();
    expect(titleId).toMatch(/^title[A-Za-z0-9_-]*$/);
    const first = svg.firstElementChild;
    expect(first?.tagName).toBe('title');
    expect(first?.id).toBe(titleId);
    expect(first?.textContent).toBeTruthy();
    for (const shape of shapes(svg)) {
      expect((shape.getAttribute('fill') ?? shape.getAttribute('stroke'))?.toUpperCase()).toBe('#1C1C1C');
    }
  });

  it.each([
    [{ width: 0, height: 0 }, ['24', '24']],
    [{ width: 48 }, ['48', '24']],
    [{ width: 16, height: 20 }, ['16', '20']],
  ])('sizes %j as %j', (props, size) => {
    const svg = draw('IconLogAlarm', props);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(size);
  });

  it('draws in "#1c1c1c" when the fill is empty', () => {
    const svg = draw('IconLogRoof', { fill: '' });
    expect(shapes(svg).map((shape) => shape.getAttribute('fill') ?? shape.getAttribute('stroke'))).toEqual(Array(4).fill('#1c1c1c'));
  });

  it.each(ICON_NAMES)('%s draws every shape in the fill colour and in no other colour', (name) => {
    const svg = draw(name, { fill: '#868686' });
    for (const shape of shapes(svg)) {
      const paint = [shape.getAttribute('fill'), shape.getAttribute('stroke')].filter((value) => value !== null);
      expect(paint.length).toBeGreaterThan(0);
      expect(paint.every((value) => value === '#868686')).toBe(true);
    }
    for (const element of svg.querySelectorAll('*')) {
      for (const attribute of ['fill', 'stroke', 'color', 'stop-color', 'style']) {
        const value = element.getAttribute(attribute);
        if (value === null) continue;
        const clipRectangle = element.tagName === 'rect' && element.parentElement?.tagName === 'clipPath';
        expect([clipRectangle ? 'white' : '#868686']).toContain(value);
      }
    }
  });

  it('keeps each drawn icon\'s ids its own, so that two on a page do not share a title or a clip', () => {
    const { container } = render(
      <>
        <logCategoryIcons.IconLogCarabiner />
        <logCategoryIcons.IconLogInspection />
      </>,
    );
    const ids = [...container.querySelectorAll('[id]')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
    for (const svg of container.querySelectorAll('svg')) {
      const clip = /^url\(#([A-Za-z0-9_-]+)\)$/.exec(svg.querySelector('g')?.getAttribute('clip-path') ?? '')?.[1];
      expect(clip).toMatch(/^clip0/);
      expect(svg.querySelector(`clipPath#${clip}`)).not.toBeNull();
      expect(svg.querySelector(`title#${svg.getAttribute('aria-labelledby')}`)).not.toBeNull();
    }
  });
});

describe('titles and classes', () => {
  // name, title, class
  const TABLE = `
    Alarm | Alarm | alarm
    AlertCircle | Alert | alert-circle
    BackCharge | Back Charge | back-charge
    Bandage | Bandage | bandage
    Basket | Basket | basket
    Calculator | Calculator | calculator
    Calendar | Calendar | calendar
    Carabiner | Carabiner | carabiner
    Card | Card | card-log-icon
    Clipboard | Clipboard | clipboard
    Construct | Construct | construct
    Credits | Credits | credits
    DailyManpower | Log Daily Manpower | log-daily-manpower
    Delivery | Log Delivery | log-delivery
    DeliveryList | Delivery List | delivery-list
    Extras | Extras | extras
    ExtraWorkTicket | Log Extra Work Ticket | log-extra-work-ticket
    Eye | Eye | eye
    EyeOff | Eye Off | eye-off
    Fingerprint | Fingerprint | fingerprint
    Fitness | Fitness | fitness
    Flame | Flame | flame
    Flashlight | Flashlight | flashlight
    Hammer | Hammer | hammer
    Hand | Hand | hand
    HealthCheck | Log Health Check | log-health-check
    Hourglass | Hourglass | hourglass
    IncidentReport | Incident Report | incident-report
    InjuryReport | Log Injury Report | log-injury-report
    Inspection | Log Inspection | log-inspection
    InspectionEye | Inspection Eye | inspection-eye
    InspectionWarning | Inspection Warning | inspection-warning
    JobWalkEntry | Job Walk Entry | job-walk-entry
    Journal | Journal | journal
    Key | Key | key
    Notifications | Notifications | notifications
    Nuclear | Nuclear | nuclear
    OrderRequest | Log Order Request | log-order-request
    PartlySunny | Partly Sunny | partly-sunny
    People | People | people
    Person | Person | person
    PriceTag | Price Tag | price-tag
    Progress | Log Progress | log-progress
    Proposal | Proposal | proposal
    Rainy | Rainy | rainy
    Reader | Reader | reader
    Receipt | Log Receipt | log-receipt
    Rfi | Log RFI | log-rfi
    Ribbon | Ribbon | ribbon
    Rocket | Rocket | rocket
    Roof | Roof | roof
    SafetyObservation | Log Safety Observation | log-safety-observation
    SafetyOrientation | Log Safety Orientation | log-safety-orientation
    SafetyViolation | Log Safety Violation | log-safety-violation
    Screwdriver | Screwdriver | screwdriver
    Search | Search | search
    Settings | Settings | settings
    ShieldCheckmark | Shield Checkmark | shield-checkmark
    Shovel | Shovel | shovel
    SignIn | Log Sign In | log-sign-in
    SignOut | Log Sign Out | log-sign-out
    Skull | Skull | skull
    Star | Star | star
    SubcontractorWork | Log Subcontractor Work | log-subcontractor-work
    Sunglasses | Sunglasses | sunglasses
    Sunny | Sunny | sunny
    Thermometer | Thermometer | thermometer
    ThumbsUp | Thumbs Up | thumbs-up
    Thunderstorm | Thunderstorm | thunderstorm
    Time | Time | time
    ToolSignOut | Tool Sign Out | tool-sign-out
    TrendingDown | Trending Down | trending-down
    TrendingUp | Trending Up | trending-up
    Visitor | Log Visitor | log-visitor
    WalkingMan | Walking Man | walking man
    Wallet | Wallet | wallet
    Watch | Watch | watch
    WaterDrop | Water Drop | water drop
    WeldingMask | Welding Mask | welding-mask
    Wrench | Wrench | wrench`
    .trim()
    .split('\n')
    .map((line) => line.split('|').map((cell) => cell.trim()));

  it('covers every icon', () => {
    expect(TABLE.map(([name]) => `IconLog${name}`)).toEqual(ICON_NAMES);
  });

  it.each(TABLE)('IconLog%s reads "%s" with class "%s"', (name, title, className) => {
    const svg = draw(`IconLog${name}` as LogIconName);
    expect(svg.querySelector('title')?.textContent).toBe(title);
    expect(svg.getAttribute('class')).toBe(className);
  });

  it('gives the walking man the classes "walking" and "man" and no "walking-man"', () => {
    const svg = draw('IconLogWalkingMan');
    expect([...svg.classList]).toEqual(['walking', 'man']);
  });
});

describe('shapes', () => {
  const CLIPPED: [LogIconName, number, Record<string, string | null>][] = [
    ['IconLogBackCharge', 2, { width: '24', height: '23.2577', transform: null }],
    ['IconLogCarabiner', 2, { width: '22', height: '22', transform: 'translate(1 1)' }],
    ['IconLogConstruct', 3, { width: '24', height: '24', transform: null }],
    ['IconLogCredits', 6, { width: '23.2', height: '23.2577', transform: 'translate(0.111328)' }],
    ['IconLogInspection', 2, { width: '24', height: '24', transform: null }],
    ['IconLogProgress', 4, { width: '24', height: '24', transform: null }],
    ['IconLogSafetyOrientation', 4, { width: '24', height: '24', transform: null }],
    ['IconLogSafetyViolation', 1, { width: '24', height: '24', transform: null }],
  ];

  it.each(CLIPPED)('%s clips %i filled paths by its rectangle', (name, count, rectangle) => {
    const svg = draw(name);
    const [title, group, defs, ...rest] = [...svg.children];
    expect([title.tagName, group.tagName, defs.tagName, rest.length]).toEqual(['title', 'g', 'defs', 0]);
    const clipPath = defs.querySelector('clipPath');
    expect(group.getAttribute('clip-path')).toBe(`url(#${clipPath?.id})`);
    expect(clipPath?.id).toMatch(/^clip0/);
    const rect = clipPath?.querySelector('rect');
    expect(clipPath?.children).toHaveLength(1);
    expect(attrs(rect!, 'width', 'height', 'transform', 'fill')).toEqual({ ...rectangle, fill: 'white' });
    const paths = [...group.children];
    expect(paths.map((path) => path.tagName)).toEqual(Array(count).fill('path'));
    for (const path of paths) expect(attrs(path, 'fill', 'stroke', 'fill-rule')).toEqual({ fill: '#1c1c1c', stroke: null, 'fill-rule': null });
  });

  const evenOdd = (shape: Element) => shape.getAttribute('fill-rule') === 'evenodd' && shape.getAttribute('clip-rule') === 'evenodd';

  it.each(['IconLogDelivery', 'IconLogIncidentReport'] as LogIconName[])('%s is one even-odd path', (name) => {
    const drawn = shapes(draw(name));
    expect(drawn.map((shape) => [shape.tagName, evenOdd(shape)])).toEqual([['path', true]]);
  });

  it('draws the inspection eye as three paths, the first even-odd', () => {
    const drawn = shapes(draw('IconLogInspectionEye'));
    expect(drawn.map((shape) => [shape.tagName, evenOdd(shape)])).toEqual([
      ['path', true],
      ['path', false],
      ['path', false],
    ]);
  });

  it('draws the inspection warning as the same lens with an exclamation mark of a rectangle and a circle', () => {
    const [lens, bar, dot] = shapes(draw('IconLogInspectionWarning', { fill: '#3E8EF7' }));
    expect(evenOdd(lens)).toBe(true);
    expect(lens.getAttribute('d')).toBe(shapes(draw('IconLogInspectionEye'))[0].getAttribute('d'));
    expect(attrs(bar, 'x', 'y', 'width', 'height', 'rx', 'fill')).toEqual({ x: '14', y: '4.25', width: '2', height: '8', rx: '1', fill: '#3E8EF7' });
    expect(attrs(dot, 'cx', 'cy', 'r', 'fill')).toEqual({ cx: '15', cy: '14.75', r: '1', fill: '#3E8EF7' });
    expect([bar.tagName, dot.tagName]).toEqual(['rect', 'circle']);
  });

  it('draws the job walk entry as a circle and an even-odd path', () => {
    const [head, body, ...rest] = shapes(draw('IconLogJobWalkEntry'));
    expect(attrs(head, 'cx', 'cy', 'r', 'fill')).toEqual({ cx: '12', cy: '6.5668', r: '5.1', fill: '#1c1c1c' });
    expect([head.tagName, body.tagName, evenOdd(body), rest.length]).toEqual(['circle', 'path', true, 0]);
  });

  const paintOf = (shape: Element) =>
    attrs(shape, 'fill', 'stroke', 'stroke-width', 'stroke-linecap', 'stroke-linejoin');
  const FILLED = { fill: '#868686', stroke: null, 'stroke-width': null, 'stroke-linecap': null, 'stroke-linejoin': null };
  const STROKED_2 = { fill: null, stroke: '#868686', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };

  it('fills the roof and outlines it once more with the default stroke width', () => {
    const drawn = shapes(draw('IconLogRoof', { fill: '#868686' }));
    expect(drawn.map(paintOf)).toEqual([
      FILLED,
      { fill: null, stroke: '#868686', 'stroke-width': null, 'stroke-linecap': null, 'stroke-linejoin': null },
      FILLED,
      FILLED,
    ]);
    expect(drawn[1].getAttribute('d')).toBe(drawn[0].getAttribute('d'));
  });

  it.each(['IconLogTrendingUp', 'IconLogTrendingDown'] as LogIconName[])('%s draws two open lines and fills nothing', (name) => {
    const drawn = shapes(draw(name, { fill: '#868686' }));
    expect(drawn.map((shape) => [shape.tagName, paintOf(shape)])).toEqual([
      ['path', STROKED_2],
      ['path', STROKED_2],
    ]);
    for (const shape of drawn) expect(shape.getAttribute('d')).not.toMatch(/z/i);
  });

  it('mixes fills and strokes in the walking man', () => {
    const drawn = shapes(draw('IconLogWalkingMan', { fill: '#868686' }));
    expect(drawn.map(paintOf)).toEqual([FILLED, STROKED_2, STROKED_2, FILLED, FILLED, { ...STROKED_2, fill: '#868686' }]);
    expect(drawn[1].getAttribute('d')).toBe(drawn[0].getAttribute('d'));
  });

  const DIFFERING = new Set<string>([
    ...CLIPPED.map(([name]) => name),
    'IconLogDelivery',
    'IconLogIncidentReport',
    'IconLogInspectionEye',
    'IconLogInspectionWarning',
    'IconLogJobWalkEntry',
    'IconLogRoof',
    'IconLogTrendingDown',
    'IconLogTrendingUp',
    'IconLogWalkingMan',
  ]);

  it('lists seventeen differing icons', () => {
    expect(DIFFERING.size).toBe(17);
  });

  it.each(ICON_NAMES.filter((name) => !DIFFERING.has(name)))('%s draws one to nine filled paths and nothing else', (name) => {
    const svg = draw(name);
    const [title, ...drawn] = [...svg.children];
    expect(title.tagName).toBe('title');
    expect(drawn.length).toBeGreaterThanOrEqual(1);
    expect(drawn.length).toBeLessThanOrEqual(9);
    for (const shape of drawn) {
      expect(shape.tagName).toBe('path');
      expect([...shape.attributes].map((attribute) => attribute.name).sort()).toEqual(['d', 'fill']);
    }
  });
});
