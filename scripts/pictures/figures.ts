/**
 * Where each figure of the picture set is drawn from. Every folder picture is one of
 * these figures in one colour and size (src/foundation/pictures/folder.ts), so a figure
 * and its "-gray", "-blue", "-white" and "-active" forms always match.
 *
 * Parts are painted with currentColor; the picture's colour sets it. Sources:
 * lucide-static (ISC) and @mdi/js (Apache-2.0); `svg` parts are our own drawings.
 */
export type FigurePart =
  | { lucide: string; transform?: string; filled?: boolean }
  | { mdi: string; transform?: string }
  | { svg: string };

export interface FigureSource {
  /** Drawing grid; 24 x 24 unless given. */
  viewBox?: string;
  parts: FigurePart[];
}

const lucide = (name: string, extra: { filled?: boolean } = {}): FigureSource => ({ parts: [{ lucide: name, ...extra }] });
const mdi = (name: string): FigureSource => ({ parts: [{ mdi: name }] });

/**
 * A figure with a small plus or minus badge at its lower right, cut clear of the figure
 * (as lucide draws its own "-plus" icons). Ids are local to each picture's document.
 */
function withBadge(name: string, badge: 'plus' | 'minus'): FigureSource {
  const sign = badge === 'plus' ? 'M19 15.5v7M15.5 19h7' : 'M15.5 19h7';
  return {
    parts: [
      { svg: "<mask id='badge-cut'><rect width='24' height='24' fill='#fff'/><circle cx='19' cy='19' r='5.5' fill='#000'/></mask>" },
      { svg: `<g mask='url(#badge-cut)' fill='none' stroke='currentColor' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'>{{lucide:${name}}}</g>` },
      { svg: `<path d='${sign}' fill='none' stroke='currentColor' stroke-width='2' stroke-linecap='round'/>` },
    ],
  };
}

// The product mark: a rounded square with a T cut out of it.
const MARK = "<path fill='currentColor' fill-rule='evenodd' d='M5 0h14a5 5 0 0 1 5 5v14a5 5 0 0 1-5 5H5a5 5 0 0 1-5-5V5a5 5 0 0 1 5-5zm1 5.5v3h4.5V19h3V8.5H18v-3z'/>";

export const FIGURES: Record<string, FigureSource> = {
  admin: lucide('settings'),
  alert: lucide('circle-alert'),
  archive: lucide('archive'),
  archiveDown: lucide('archive-arrow-down'),
  archiveRestore: lucide('archive-restore'),
  archiveUp: lucide('archive-arrow-up'),
  atSign: lucide('at-sign'),
  attach: lucide('paperclip'),
  attachFile: lucide('file-up'),
  bellOff: lucide('bell-off'),
  broadcast: lucide('megaphone'),
  bubbles: lucide('messages-square'),
  building: lucide('building-2'),
  buildingAdd: lucide('building-complex-plus'),
  buildingRemove: withBadge('building-2', 'minus'),
  calendar: lucide('calendar'),
  call: lucide('phone'),
  camera: lucide('camera'),
  channel: lucide('hash'),
  channelAdd: withBadge('hash', 'plus'),
  check: lucide('check'),
  chevronLeft: lucide('chevron-left'),
  chevronRight: lucide('chevron-right'),
  chevronsLeft: lucide('chevrons-left'),
  chevronsRight: lucide('chevrons-right'),
  circleMinus: lucide('circle-minus'),
  circlePlus: lucide('circle-plus'),
  circleX: lucide('circle-x'),
  clear: mdi('mdiCloseCircle'),
  clock: lucide('clock'),
  close: lucide('x'),
  document: lucide('file-text'),
  documents: lucide('clipboard-list'),
  download: lucide('download'),
  edit: lucide('pencil'),
  editUser: lucide('user-pen'),
  ellipsis: lucide('ellipsis'),
  ellipsisVertical: lucide('ellipsis-vertical'),
  emoji: lucide('smile'),
  files: lucide('files'),
  folder: lucide('folder'),
  folderAdd: lucide('folder-plus'),
  groupChat: lucide('message-circle'),
  hardHat: lucide('hard-hat'),
  help: lucide('circle-help'),
  integrations: lucide('puzzle'),
  inviteUsers: lucide('mail-plus'),
  logNew: lucide('file-plus'),
  logs: lucide('notebook-pen'),
  manageActions: lucide('zap'),
  media: lucide('image'),
  menuClose: lucide('panel-left-close'),
  message: lucide('message-square'),
  messageRestore: lucide('message-square-reply'),
  myProfile: lucide('circle-user'),
  notifyApp: lucide('smartphone'),
  notifyText: lucide('message-square-text'),
  offline: lucide('wifi-off'),
  pending: lucide('clock-fading'),
  people: lucide('users'),
  peopleAdd: lucide('user-plus'),
  peopleRemove: lucide('user-minus'),
  phoneNumbers: lucide('phone-forwarded'),
  redo: lucide('rotate-cw'),
  search: lucide('search'),
  star: lucide('star', { filled: true }),
  starOff: lucide('star-off'),
  userAdd: lucide('user-round-plus'),
  video: lucide('video'),

  // A dark disc with a white triangle: readable over any video thumbnail.
  play: {
    parts: [
      { svg: "<circle cx='12' cy='12' r='11' fill='currentColor' fill-opacity='0.6'/>" },
      { svg: "<path fill='#fff' d='M9.5 7.3v9.4a.6.6 0 0 0 .9.5l7.3-4.7a.6.6 0 0 0 0-1l-7.3-4.7a.6.6 0 0 0-.9.5z'/>" },
    ],
  },
  // The send button: a filled disc with a white paper plane.
  send: {
    parts: [
      { svg: "<circle cx='12' cy='12' r='12' fill='currentColor'/>" },
      { svg: "<g fill='none' stroke='#fff' stroke-width='2' stroke-linecap='round' stroke-linejoin='round' transform='translate(5.5 6.5) scale(0.54)'>{{lucide:send}}</g>" },
    ],
  },
  // Neutral letter badges for the two construction platforms (not their trademarks).
  procoreBadge: {
    parts: [
      { svg: "<rect x='1' y='1' width='22' height='22' rx='5' fill='currentColor'/>" },
      { svg: "<path fill='#fff' d='M8 6h5a4.5 4.5 0 0 1 0 9h-2v3H8zm3 3v3h2a1.5 1.5 0 0 0 0-3z'/>" },
    ],
  },
  plangridBadge: {
    parts: [
      { svg: "<rect x='1' y='1' width='22' height='22' rx='5' fill='currentColor'/>" },
      { svg: "<path fill='none' stroke='#fff' stroke-width='1.6' d='M7 6.5h10M7 12h10M7 17.5h10M7 6.5v11M12 6.5v11M17 6.5v11'/>" },
    ],
  },
  mark: { parts: [{ svg: MARK }] },
  // "TL" monogram for print: geometry only, so it looks the same without any font.
  monogram: {
    viewBox: '0 0 77 39',
    parts: [
      { svg: "<path fill='currentColor' d='M11 4h27v6H28v26h-7V10H11zm31 0h7v26h17v6H42z'/>" },
    ],
  },
  // The wordmark: the mark and the product name.
  wordmark: {
    viewBox: '0 0 240 56',
    parts: [
      { svg: `<g transform='translate(0 8) scale(1.667)'>${MARK}</g>` },
      {
        svg: "<text x='52' y='40' fill='currentColor' font-family='Arial, Helvetica, sans-serif' font-size='34' font-weight='700' letter-spacing='-0.5'>Tamberlow</text>",
      },
    ],
  },
};
