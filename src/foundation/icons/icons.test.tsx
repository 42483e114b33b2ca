import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import * as iconModule from './index';
import { IconAlert, IconGear, IconPlus, IconSearch, IconWarning, uiIcons } from './index';

type Paint = 'fill' | 'stroke';
interface Row {
  name: keyof typeof uiIcons;
  size: [string, string];
  viewBox: string;
  className: string | null;
  colorProp: 'fill' | 'stroke';
  color: string;
  paint: Paint[];
  title: string | null;
}

// The table every icon is held to: default size, drawing grid, class, colour and tooltip.
const TABLE: Row[] = [
  { name: 'IconAlert', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-alert', colorProp: 'fill', color: '#1c1c1c', paint: ['stroke', 'fill'], title: 'Icon Alert' },
  { name: 'IconCall', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-call', colorProp: 'fill', color: '#46D892', paint: ['fill'], title: 'Call' },
  { name: 'IconCheckmark', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-checkmark', colorProp: 'fill', color: '#1c1c1c', paint: ['stroke'], title: 'Icon Checkmark' },
  { name: 'IconChevron', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-chevron', colorProp: 'fill', color: '#ffffff', paint: ['stroke'], title: 'Chevron' },
  { name: 'IconChevronDouble', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-chevron-double', colorProp: 'fill', color: '#1c1c1c', paint: ['stroke'], title: 'Icon Double Chevron' },
  { name: 'IconClear', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-clear', colorProp: 'fill', color: '#1c1c1c', paint: ['fill'], title: 'Clear' },
  { name: 'IconClose', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-close', colorProp: 'fill', color: '#ffffff', paint: ['fill'], title: 'Close' },
  { name: 'IconEllipsis', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-ellipsis', colorProp: 'fill', color: '#ffffff', paint: ['fill'], title: 'More options' },
  { name: 'IconExport', size: ['16', '16'], viewBox: '0 0 16 16', className: 'icon-export', colorProp: 'stroke', color: '#1c1c1c', paint: ['stroke'], title: 'Icon Export' },
  { name: 'IconGear', size: ['22', '24'], viewBox: '0 0 22 24', className: 'icon-gear', colorProp: 'stroke', color: '#130209', paint: ['stroke'], title: 'Icon Gear' },
  { name: 'IconInviteUsers', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-invite-users', colorProp: 'fill', color: '#ffffff', paint: ['fill'], title: 'Invite Users' },
  { name: 'IconLoading', size: ['16', '16'], viewBox: '0 0 16 16', className: 'icon-loading', colorProp: 'fill', color: '#3E8EF7', paint: ['fill'], title: 'Icon Loading' },
  { name: 'IconLogNew', size: ['24', '24'], viewBox: '0 0 24 24', className: null, colorProp: 'fill', color: '#ffffff', paint: ['fill'], title: null },
  { name: 'IconNotifyApp', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-notify-app', colorProp: 'fill', color: '#1c1c1c', paint: ['fill'], title: 'App Notifications' },
  { name: 'IconNotifyMention', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-notify-mention', colorProp: 'fill', color: '#ffffff', paint: ['stroke'], title: 'Mention Notifications' },
  { name: 'IconNotifyNone', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-notify-none', colorProp: 'fill', color: '#868686', paint: ['stroke'], title: 'None Notifications' },
  { name: 'IconNotifyText', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-notify-text', colorProp: 'fill', color: '#1c1c1c', paint: ['fill'], title: 'Text Notifications' },
  { name: 'IconPlus', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-plus', colorProp: 'fill', color: '#3E8EF7', paint: ['stroke'], title: 'Add' },
  { name: 'IconRemoveUser', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-remove-user', colorProp: 'fill', color: '#868686', paint: ['fill'], title: 'Remove User' },
  { name: 'IconSearch', size: ['24', '24'], viewBox: '0 0 24 24', className: 'icon-search', colorProp: 'fill', color: '#ffffff', paint: ['fill'], title: 'search' },
  { name: 'IconRefresh', size: ['16', '16'], viewBox: '0 0 24 24', className: 'icon-refresh', colorProp: 'stroke', color: '#1c1c1c', paint: ['stroke'], title: 'Icon Refresh' },
  { name: 'IconWarning', size: ['16', '16'], viewBox: '0 0 16 16', className: 'icon-alert', colorProp: 'fill', color: '#868686', paint: ['stroke', 'fill'], title: 'Icon Warning' },
];

function drawnShapes(svg: SVGSVGElement): Element[] {
  return Array.from(svg.querySelectorAll('path, circle, rect')).filter((shape) => !shape.closest('defs'));
}

/** Colour each shape is painted with, as fill or stroke, counting what it inherits from its group. */
function paints(shape: Element, kind: Paint): string | null {
  for (let node: Element | null = shape; node && node.tagName !== 'svg'; node = node.parentElement) {
    const value = node.getAttribute(kind);
    if (value) return value;
  }
  return null;
}

function renderIcon(name: keyof typeof uiIcons, props: Record<string, unknown> = {}): SVGSVGElement {
  const Icon = uiIcons[name] as ComponentType<Record<string, unknown>>;
  const { container } = render(<Icon {...props} />);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error(`${name} drew no svg`);
  return svg;
}

describe('uiIcons', () => {
  it('exports the 22 icons by name, in order, also as named exports', () => {
    expect(Object.keys(uiIcons)).toEqual(TABLE.map((row) => row.name));
    for (const row of TABLE) expect(iconModule[row.name]).toBe(uiIcons[row.name]);
  });

  it.each(TABLE)('$name draws its default size, grid, class, colour and tooltip', (row) => {
    const svg = renderIcon(row.name);
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(row.size);
    expect(svg.getAttribute('viewBox')).toBe(row.viewBox);
    expect(svg.getAttribute('class')).toBe(row.className);
    expect(svg.getAttribute('fill')).toBe(row.name === 'IconEllipsis' ? 'white' : 'none');
    expect(svg.querySelector(':scope > title')?.textContent ?? null).toBe(row.title);
    if (row.title) expect(svg).toHaveAccessibleName(row.title);

    const shapes = drawnShapes(svg);
    expect(shapes.length).toBeGreaterThan(0);
    for (const kind of ['fill', 'stroke'] as const) {
      const painted = shapes.map((shape) => paints(shape, kind)).filter((value) => value && value !== 'none');
      if (row.paint.includes(kind)) expect(new Set(painted)).toEqual(new Set([row.color]));
      else expect(painted).toEqual([]);
    }
  });

  it.each(TABLE)('$name paints with the colour and size the caller gives', (row) => {
    const svg = renderIcon(row.name, { [row.colorProp]: '#123456', width: row.name.startsWith('IconNotify') ? '14' : 14, height: row.name.startsWith('IconNotify') ? '14' : 14 });
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['14', '14']);
    expect(svg.getAttribute('viewBox')).toBe(row.viewBox);
    const colours = drawnShapes(svg).flatMap((shape) => row.paint.map((kind) => paints(shape, kind))).filter(Boolean);
    expect(colours).toContain('#123456');
    expect(colours).not.toContain(row.color);
  });
});

describe('icon details', () => {
  it('IconRefresh scales its 24-unit drawing to 16 px, and draws it at full scale with the same stroke', () => {
    const small = renderIcon('IconRefresh');
    const full = renderIcon('IconRefresh', { width: 24, height: 24 });
    expect(small.getAttribute('width')).toBe('16');
    expect(small.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(full.getAttribute('width')).toBe('24');
    const strokeWidths = (svg: SVGSVGElement) => drawnShapes(svg).map((shape) => shape.getAttribute('stroke-width'));
    expect(strokeWidths(small)).toEqual(['2']);
    expect(strokeWidths(full)).toEqual(strokeWidths(small));
  });

  it('IconGear without properties is 22 x 24 px, stroked 2 units wide in #130209', () => {
    const { container } = render(<IconGear />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['22', '24']);
    const group = svg.querySelector('g')!;
    expect(group.getAttribute('stroke')).toBe('#130209');
    expect(group.getAttribute('stroke-width')).toBe('2');
  });

  it.each([
    ['IconAlert', <IconAlert key="a" hoverTitle="Problems Detected" />, 'Problems Detected'],
    ['IconSearch', <IconSearch key="s" hoverTitle="Find a field" />, 'Find a field'],
    ['IconWarning', <IconWarning key="w" hoverTitle="No phone number" />, 'No phone number'],
    ['IconPlus', <IconPlus key="p" title="Add field" />, 'Add field'],
  ])('%s shows the tooltip its caller gives', (_name, element, tooltip) => {
    const { container } = render(element);
    expect(container.querySelector('svg > title')).toHaveTextContent(tooltip);
  });

  it.each(['checkmark', 'chevron', 'chevron double'] as const)('the %s takes its stroke width from the caller', (kind) => {
    const name = ({ checkmark: 'IconCheckmark', chevron: 'IconChevron', 'chevron double': 'IconChevronDouble' } as const)[kind];
    const svg = renderIcon(name, { strokeWidth: 3 });
    expect(drawnShapes(svg).map((shape) => shape.getAttribute('stroke-width'))).toEqual(['3']);
  });

  it('gives each loading mark its own clip region', () => {
    const { container } = render(
      <>
        <iconModule.IconLoading />
        <iconModule.IconLoading />
      </>,
    );
    const ids = Array.from(container.querySelectorAll('clipPath'), (clip) => clip.id);
    expect(new Set(ids).size).toBe(2);
    for (const id of ids) expect(container.querySelector(`[clip-path="url(#${id})"]`)).not.toBeNull();
  });

  it('leaves IconLogNew decorative', () => {
    const svg = renderIcon('IconLogNew');
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });
});
