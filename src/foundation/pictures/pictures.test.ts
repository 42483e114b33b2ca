import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FIGURES } from './figures.generated';
import { FOLDER_TABLE } from './folder';
import { ASSET_PATHS } from './assets';
import { ACTIVE_PICTURE_NAMES, FOLDER_PICTURE_NAMES, getActivePicture, getPicture, getPictureMarkup, hasPicture, pictureSize } from './index';
import { BotAvatarPicture, ImageNotLoadedPicture, ImportAvatarPicture, NotifierAvatarPicture, ProcoreLogoPicture } from './raster';

// The folder's file names (without ".svg") as the screens know them, in table order.
const FOLDER_NAMES = `TL-logo-black icon-admin-blue icon-admin icon-alert icon-archive-blue icon-archive icon-attach-file
icon-attach icon-broadcast-active icon-broadcast icon-bubbles-active icon-bubbles icon-calendar-gray icon-calendar icon-call
icon-camera icon-channel-active icon-channel-add-white icon-channel-add icon-channel-archive icon-channel-unarchive
icon-channel icon-checkmark icon-chevron-left icon-chevron-right-active icon-chevron-right-blue icon-chevron-right-gray
icon-chevron-right icon-chevrons-left-double icon-chevrons-right-double icon-clear-gray icon-clear-white icon-clear
icon-clock-active icon-clock icon-close-circle icon-close-gray icon-close icon-company-gray icon-company-white
icon-create-new-customer icon-create-new-user icon-delete-customer icon-document icon-documents-active icon-documents
icon-download icon-edit-active icon-edit-user-blue icon-edit-user icon-elipsis-gray icon-elipsis icon-ellipsis-gray
icon-emoji-active icon-emoji icon-files-active icon-files icon-group-chat-active icon-group-chat icon-help icon-integrations
icon-invite-users icon-log-new-white icon-logs-active icon-logs icon-manage-actions icon-manage-phone-numbers
icon-media-active icon-media icon-mention icon-menu-close icon-message-gray icon-message-unarchive-gray icon-minus
icon-my-profile icon-notify-app-small-active icon-notify-app-small icon-notify-app icon-notify-mention-active
icon-notify-mention-small icon-notify-mention icon-notify-none-active icon-notify-none-small-active icon-notify-none-small
icon-notify-none icon-notify-text-small-active icon-notify-text-small icon-notify-text icon-offline icon-pending
icon-people-active icon-people-add-white icon-people-add icon-people-remove icon-people icon-plangrid icon-play icon-plus
icon-procore icon-project-active icon-project-add-white icon-project-add icon-project-outline-gray icon-project icon-redo
icon-search icon-send icon-starred-blue icon-starred icon-subcontractor-work icon-unarchive icon-unstarred-blue icon-video
logo logoTL`.split(/\s+/);

const ACTIVE_NAMES = `icon-broadcast-active icon-bubbles-active icon-channel-active icon-chevron-right-active icon-clock-active
icon-documents-active icon-edit-active icon-emoji-active icon-files-active icon-group-chat-active icon-logs-active
icon-media-active icon-notify-app-small-active icon-notify-mention-active icon-notify-none-active
icon-notify-none-small-active icon-notify-text-small-active icon-people-active icon-project-active`.split(/\s+/);

// Names the screens draw with the active flag: both forms must exist.
const TOGGLED_NAMES = [
  'icon-emoji',
  'icon-clock',
  'icon-bubbles',
  'icon-media',
  'icon-files',
  'icon-documents',
  'icon-people',
  'icon-notify-app-small',
  'icon-notify-text-small',
  'icon-notify-none-small',
];

const SIZES: Record<string, [number, number]> = {
  'TL-logo-black': [77, 39],
  'icon-delete-customer': [22, 24],
  'icon-procore': [25, 24],
  'icon-menu-close': [30, 24],
  'icon-manage-actions': [32, 32],
  'icon-document': [48, 48],
  'icon-send': [48, 48],
  'icon-redo': [20, 20],
  'icon-pending': [18, 18],
  ...Object.fromEntries(
    [
      'icon-close-circle',
      'icon-files-active',
      'icon-message-gray',
      'icon-offline',
      'icon-notify-app-small',
      'icon-notify-app-small-active',
      'icon-notify-mention-small',
      'icon-notify-none-small',
      'icon-notify-none-small-active',
      'icon-notify-text-small',
      'icon-notify-text-small-active',
    ].map((name) => [name, [16, 16]]),
  ),
};

const VARIANT_COLORS: Record<string, string> = { gray: '#868686', blue: '#3E8EF7', white: '#ffffff', active: '#3E8EF7' };

function parse(markup: string): SVGSVGElement {
  const document = new DOMParser().parseFromString(markup, 'image/svg+xml');
  expect(document.querySelector('parsererror')).toBeNull();
  return document.documentElement as unknown as SVGSVGElement;
}

/** The drawing without its colour and size, to compare a variant with its base figure. */
function drawing(name: string): string {
  const svg = parse(getPictureMarkup(name));
  return `${svg.getAttribute('viewBox')} ${svg.innerHTML}`;
}



describe('picture folder', () => {
  it('holds the 115 names in table order', () => {
    expect(FOLDER_NAMES).toHaveLength(115);
    expect(FOLDER_PICTURE_NAMES).toEqual(FOLDER_NAMES);
  });

  it.each(FOLDER_NAMES)('%s resolves to a well-formed SVG of its size', async (name) => {
    expect(hasPicture(name)).toBe(true);
    const address = getPicture(name);
    // One file of the page's own per picture, made once, holding the picture's markup.
    expect(address).toMatch(/^blob:/);
    expect(getPicture(name)).toBe(address);
    const svg = parse(getPictureMarkup(name));
    const [width, height] = SIZES[name] ?? (name === 'logoTL' ? [240, pictureSize(name)[1]] : [24, 24]);
    expect([Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))]).toEqual([width, height]);
    expect(svg.querySelectorAll('path, circle, rect, line, polyline, polygon, ellipse, text').length).toBeGreaterThan(0);
  });

  it('makes each file from the markup of its picture, once, as an SVG file', async () => {
    vi.resetModules();
    const made: Blob[] = [];
    const make = vi.spyOn(URL, 'createObjectURL').mockImplementation((file) => {
      made.push(file as Blob);
      return `blob:picture-${made.length}`;
    });
    try {
      const fresh = await import('./index');
      expect(fresh.getPicture('icon-send')).toBe('blob:picture-1');
      expect(fresh.getPicture('icon-send')).toBe('blob:picture-1');
      expect(fresh.getPicture('icon-search')).toBe('blob:picture-2');
      expect(made.map((file) => file.type)).toEqual(['image/svg+xml', 'image/svg+xml']);
      expect(made[0].size).toBe(new TextEncoder().encode(fresh.getPictureMarkup('icon-send')).length);
    } finally {
      make.mockRestore();
    }
  });

  it('fails on a name outside the folder, naming the missing file', () => {
    expect(hasPicture('icon-nonexistent')).toBe(false);
    expect(() => getPicture('icon-nonexistent')).toThrow('icon-nonexistent.svg');
    expect(() => getPicture('icon-emoji.svg')).toThrow();
  });

  it('keeps "icon-elipsis", "icon-elipsis-gray" and "icon-ellipsis-gray" three different pictures', () => {
    const pictures = ['icon-elipsis', 'icon-elipsis-gray', 'icon-ellipsis-gray'].map(getPicture);
    expect(new Set(pictures).size).toBe(3);
    expect(drawing('icon-elipsis')).toBe(drawing('icon-elipsis-gray'));
    expect(drawing('icon-ellipsis-gray')).not.toBe(drawing('icon-elipsis-gray'));
  });

  it('draws each colour variant from the same figure as its base picture, in the variant colour', () => {
    let compared = 0;
    for (const name of FOLDER_NAMES) {
      const match = /^(.*?)(-small)?-(gray|blue|white|active)$/.exec(name);
      if (!match) continue;
      const [, stem, small = '', variant] = match;
      expect(parse(getPictureMarkup(name)).getAttribute('color')).toBe(VARIANT_COLORS[variant]);
      const base = `${stem}${small}`;
      if (!hasPicture(base)) continue;
      expect(drawing(name), name).toBe(drawing(base));
      expect(getPicture(name), name).not.toBe(getPicture(base));
      compared += 1;
    }
    expect(compared).toBeGreaterThan(25);
  });

  it('draws "-small" forms at 16 px from the figure of the full-size picture', () => {
    expect(drawing('icon-notify-app-small')).toBe(drawing('icon-notify-app'));
    expect(drawing('icon-notify-none-small')).toBe(drawing('icon-notify-none'));
    expect(pictureSize('icon-notify-app-small')).toEqual([16, 16]);
  });

  it('carries no figure that no picture uses', () => {
    const used = new Set(FOLDER_TABLE.map(([, picture]) => picture.figure));
    expect(Object.keys(FIGURES).filter((figure) => !used.has(figure as keyof typeof FIGURES))).toEqual([]);
  });
});

describe('active pictures', () => {
  it('are the 19 "-active" names of the folder', () => {
    expect([...ACTIVE_PICTURE_NAMES].sort()).toEqual([...ACTIVE_NAMES].sort());
  });

  it.each(ACTIVE_NAMES)('%s resolves, and differs from its plain form', (activeName) => {
    const plain = activeName.replace(/-active$/, '');
    expect(getActivePicture(plain)).toBe(getPicture(activeName));
    if (hasPicture(plain)) expect(getPicture(activeName)).not.toBe(getPicture(plain));
  });

  it.each(TOGGLED_NAMES)('%s has both its plain and its active picture', (name) => {
    expect(getPicture(name)).not.toBe(getActivePicture(name));
  });

  it('has no active form for icon-notify-mention-small, nor for names outside the table', () => {
    expect(() => getActivePicture('icon-notify-mention-small')).toThrow('icon-notify-mention-small-active.svg');
    expect(() => getActivePicture('icon-attach')).toThrow('icon-attach-active.svg');
  });
});

/** Width and height from a PNG's header, or from a JPEG's first frame header. */
function pixelSize(bytes: Buffer): [number, number] {
  if (bytes.readUInt32BE(0) === 0x89504e47) return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
  for (let offset = 2; offset < bytes.length; ) {
    const marker = bytes.readUInt16BE(offset);
    if (marker >= 0xffc0 && marker <= 0xffc3) return [bytes.readUInt16BE(offset + 7), bytes.readUInt16BE(offset + 5)];
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  throw new Error('not a PNG or JPEG');
}

function inlineBytes(address: string, type: string): Buffer {
  expect(address.startsWith(`data:${type};base64,`)).toBe(true);
  return Buffer.from(address.slice(address.indexOf(',') + 1), 'base64');
}

describe('raster pictures', () => {
  it.each([
    ['BotAvatarPicture', BotAvatarPicture, 'image/jpeg', null],
    ['NotifierAvatarPicture', NotifierAvatarPicture, 'image/jpeg', null],
    ['ImageNotLoadedPicture', ImageNotLoadedPicture, 'image/png', [200, 200]],
    ['ImportAvatarPicture', ImportAvatarPicture, 'image/png', [172, 172]],
    ['ProcoreLogoPicture', ProcoreLogoPicture, 'image/png', [20, 20]],
  ] as const)('%s is inline in the script', (_name, address, type, size) => {
    const bytes = inlineBytes(address, type);
    if (size) expect(pixelSize(bytes)).toEqual(size);
    else expect(pixelSize(bytes)[0]).toBeGreaterThanOrEqual(30);
  });

  it('tells the two avatars apart', () => {
    expect(BotAvatarPicture).not.toBe(NotifierAvatarPicture);
  });

  it.each(Object.entries(ASSET_PATHS))('ships %s beside the script', (_key, path) => {
    const bytes = readFileSync(resolve(import.meta.dirname, '../../../www', path));
    expect(pixelSize(bytes)[0]).toBeGreaterThan(100);
    expect(path.endsWith('.jpg') ? bytes.readUInt16BE(0) === 0xffd8 : bytes.readUInt32BE(0) === 0x89504e47).toBe(true);
  });
});
