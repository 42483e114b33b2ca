/**
 * Which source icon draws each activity-log icon, and how its outlines become the
 * icon's shapes. `build.ts` turns these recipes into src/log-icons/logIconArt.generated.ts.
 *
 * Subpath numbers count the moves of the source's path data from 0 (see inspect.ts).
 * An outline is only split between subpaths that carry no hole of one another; the
 * generator proves each picture unchanged by comparing fills on a fine grid.
 */
import type { IconSetId } from './iconSets';
import type { Affine } from './pathData';

export interface SourceRef {
  set: IconSetId;
  name: string;
  /** Draw the filled outline of a stroked magnifier instead of its strokes. */
  outline?: 'lens';
}

export interface Piece {
  from: SourceRef;
  /** Subpaths taken from the source; all of them when absent. */
  subpaths?: number[];
  transform?: Affine;
  /** The piece cuts a hole into the pieces before it (drawn with the opposite winding). */
  cut?: boolean;
}

export type Paint = 'fill' | 'stroke' | 'fill-stroke';

export type ShapeRecipe =
  | {
      kind: 'path';
      pieces: Piece[];
      paint: Paint;
      evenOdd?: boolean;
      /** Omitted: the default stroke width of 1. */
      strokeWidth?: number;
      round?: boolean;
    }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number }
  | { kind: 'circle'; cx: number; cy: number; r: number };

export interface IconRecipe {
  shapes: ShapeRecipe[];
  clip?: { width: number; height: number; transform?: string };
  /** Why the picture is made the way it is, when it is more than one whole source icon. */
  note?: string;
}

const mdi = (name: string): SourceRef => ({ set: 'mdi', name });
const lucide = (name: string): SourceRef => ({ set: 'lucide', name });
const material = (name: string): SourceRef => ({ set: 'material', name });

/** The whole source icon as one filled path. */
function whole(from: SourceRef): IconRecipe {
  return { shapes: [{ kind: 'path', pieces: [{ from }], paint: 'fill' }] };
}

/** One filled path per group of subpaths. */
function split(from: SourceRef, groups: number[][], clip?: IconRecipe['clip']): IconRecipe {
  return { shapes: groups.map((subpaths) => ({ kind: 'path', pieces: [{ from, subpaths }], paint: 'fill' })), clip };
}

const FULL_CLIP = { width: 24, height: 24 };

/** Lucide's stroked magnifier, outlined, mirrored and moved so that its lens is centred at (15, 10). */
const LENS: ShapeRecipe = {
  kind: 'path',
  pieces: [{ from: { ...lucide('search'), outline: 'lens' }, transform: { sx: -1, sy: 1, tx: 26, ty: -1 } }],
  paint: 'fill',
  evenOdd: true,
};

/** Lucide draws with a stroke of 2 and round ends. */
const LUCIDE_STROKE = { strokeWidth: 2, round: true } as const;

const TRENDING = (name: string): IconRecipe => ({
  shapes: [0, 1].map((index) => ({
    kind: 'path' as const,
    pieces: [{ from: lucide(name), subpaths: [index] }],
    paint: 'stroke' as const,
    ...LUCIDE_STROKE,
  })),
});

export const RECIPES: Record<string, IconRecipe> = {
  IconLogAlarm: whole(mdi('alarm')),
  IconLogAlertCircle: whole(mdi('alert-circle')),
  IconLogBackCharge: split(mdi('cash-refund'), [[0], [1, 2, 3]], { width: 24, height: 23.2577 }),
  IconLogBandage: whole(mdi('bandage')),
  IconLogBasket: whole(mdi('basket')),
  IconLogCalculator: whole(mdi('calculator')),
  IconLogCalendar: whole(mdi('calendar-month')),
  IconLogCarabiner: split(mdi('carabiner'), [[1], [2, 0]], { width: 22, height: 22, transform: 'translate(1 1)' }),
  IconLogCard: whole(mdi('credit-card')),
  IconLogClipboard: whole(mdi('clipboard-text')),
  IconLogConstruct: split(mdi('tools'), [[0], [1], [2]], FULL_CLIP),
  IconLogCredits: split(mdi('bank-transfer-in'), [[0], [1], [2], [3], [4], [5]], {
    width: 23.2,
    height: 23.2577,
    transform: 'translate(0.111328)',
  }),
  IconLogDailyManpower: whole(mdi('calendar-account')),
  IconLogDelivery: { shapes: [{ kind: 'path', pieces: [{ from: mdi('truck-delivery') }], paint: 'fill', evenOdd: true }] },
  IconLogDeliveryList: whole(mdi('package-variant-closed-check')),
  IconLogExtras: whole(mdi('plus-box-multiple')),
  IconLogExtraWorkTicket: whole(mdi('ticket-confirmation')),
  IconLogEye: whole(mdi('eye')),
  IconLogEyeOff: whole(mdi('eye-off')),
  IconLogFingerprint: whole(mdi('fingerprint')),
  IconLogFitness: whole(mdi('dumbbell')),
  IconLogFlame: whole(mdi('fire')),
  IconLogFlashlight: whole(mdi('flashlight')),
  IconLogHammer: whole(mdi('hammer')),
  IconLogHand: whole(mdi('hand-back-right')),
  IconLogHealthCheck: whole(mdi('heart-pulse')),
  IconLogHourglass: whole(mdi('timer-sand')),
  IconLogIncidentReport: {
    shapes: [{ kind: 'path', pieces: [{ from: mdi('file-document-alert') }], paint: 'fill', evenOdd: true }],
  },
  IconLogInjuryReport: whole(mdi('medical-bag')),
  IconLogInspection: split(mdi('clipboard-search-outline'), [[0, 1], [2, 3]], FULL_CLIP),
  IconLogInspectionEye: {
    note: 'a magnifier with an eye in its lens',
    shapes: [
      LENS,
      ...[[1, 2], [0]].map(
        (subpaths): ShapeRecipe => ({
          kind: 'path',
          pieces: [{ from: mdi('eye'), subpaths, transform: { sx: 0.5, sy: 0.5, tx: 9, ty: 4 } }],
          paint: 'fill',
        }),
      ),
    ],
  },
  IconLogInspectionWarning: {
    note: 'a magnifier with an exclamation mark in its lens',
    shapes: [
      LENS,
      { kind: 'rect', x: 14, y: 4.25, width: 2, height: 8, rx: 1 },
      { kind: 'circle', cx: 15, cy: 14.75, r: 1 },
    ],
  },
  IconLogJobWalkEntry: {
    note: 'a person in a tie: the head as a circle, the body of Material Design Icons "account-tie" below it',
    shapes: [
      { kind: 'circle', cx: 12, cy: 6.5668, r: 5.1 },
      {
        kind: 'path',
        pieces: [{ from: mdi('account-tie'), subpaths: [1], transform: { sx: 1.2, sy: 1.2, tx: -2.4, ty: -2.2 } }],
        paint: 'fill',
        evenOdd: true,
      },
    ],
  },
  IconLogJournal: whole(mdi('notebook')),
  IconLogKey: whole(mdi('key')),
  IconLogNotifications: whole(mdi('bell')),
  IconLogNuclear: whole(mdi('radioactive')),
  IconLogOrderRequest: whole(mdi('cart-plus')),
  IconLogPartlySunny: whole(mdi('weather-partly-cloudy')),
  IconLogPeople: whole(mdi('account-multiple')),
  IconLogPerson: whole(mdi('account')),
  IconLogPriceTag: whole(mdi('tag')),
  IconLogProgress: split(mdi('progress-wrench'), [[0], [1, 2], [3, 4], [5]], FULL_CLIP),
  IconLogProposal: whole(mdi('file-sign')),
  IconLogRainy: whole(mdi('weather-pouring')),
  IconLogReader: whole(mdi('book-open-page-variant')),
  IconLogReceipt: whole(mdi('receipt-text')),
  IconLogRfi: whole(mdi('file-question')),
  IconLogRibbon: whole(mdi('ribbon')),
  IconLogRocket: whole(mdi('rocket-launch')),
  IconLogRoof: {
    note: 'the roof and chimney of Material Design Icons "home-roof" over the window of Material Icons "Roofing"',
    shapes: [
      { kind: 'path', pieces: [{ from: mdi('home-roof'), subpaths: [0] }], paint: 'fill' },
      { kind: 'path', pieces: [{ from: mdi('home-roof'), subpaths: [0] }], paint: 'stroke' },
      { kind: 'path', pieces: [{ from: mdi('home-roof'), subpaths: [1] }], paint: 'fill' },
      { kind: 'path', pieces: [{ from: material('Roofing'), subpaths: [1, 0] }], paint: 'fill' },
    ],
  },
  IconLogSafetyObservation: whole(mdi('shield-search')),
  IconLogSafetyOrientation: split(mdi('human-male-board-poll'), [[0], [3, 4, 5], [1], [2]], FULL_CLIP),
  IconLogSafetyViolation: split(material('GppBad'), [[0, 1]], FULL_CLIP),
  IconLogScrewdriver: whole(mdi('screwdriver')),
  IconLogSearch: whole(mdi('magnify')),
  IconLogSettings: whole(mdi('cog')),
  IconLogShieldCheckmark: whole(mdi('shield-check')),
  IconLogShovel: whole(mdi('shovel')),
  IconLogSignIn: whole(mdi('login')),
  IconLogSignOut: whole(mdi('logout')),
  IconLogSkull: whole(mdi('skull')),
  IconLogStar: whole(mdi('star')),
  IconLogSubcontractorWork: whole(mdi('account-hard-hat')),
  IconLogSunglasses: whole(mdi('sunglasses')),
  IconLogSunny: whole(mdi('weather-sunny')),
  IconLogThermometer: whole(mdi('thermometer')),
  IconLogThumbsUp: whole(mdi('thumb-up')),
  IconLogThunderstorm: whole(mdi('weather-lightning-rainy')),
  IconLogTime: whole(mdi('clock-outline')),
  IconLogToolSignOut: whole(mdi('toolbox')),
  IconLogTrendingDown: TRENDING('trending-down'),
  IconLogTrendingUp: TRENDING('trending-up'),
  IconLogVisitor: whole(mdi('badge-account-horizontal')),
  IconLogWalkingMan: {
    note: 'Lucide "person-walking" with its head, legs and arms filled for a bolder figure',
    shapes: [
      { kind: 'path', pieces: [{ from: lucide('person-walking'), subpaths: [3] }], paint: 'fill' },
      { kind: 'path', pieces: [{ from: lucide('person-walking'), subpaths: [3] }], paint: 'stroke', ...LUCIDE_STROKE },
      { kind: 'path', pieces: [{ from: lucide('person-walking'), subpaths: [0, 1] }], paint: 'stroke', ...LUCIDE_STROKE },
      { kind: 'path', pieces: [{ from: lucide('person-walking'), subpaths: [0] }], paint: 'fill' },
      { kind: 'path', pieces: [{ from: lucide('person-walking'), subpaths: [1] }], paint: 'fill' },
      { kind: 'path', pieces: [{ from: lucide('person-walking'), subpaths: [2] }], paint: 'fill-stroke', ...LUCIDE_STROKE },
    ],
  },
  IconLogWallet: whole(mdi('wallet')),
  IconLogWatch: whole(mdi('watch')),
  IconLogWaterDrop: whole(mdi('water')),
  IconLogWeldingMask: {
    note: 'Material Design Icons "egg" upside down as the helmet, with a window cut out and a dark glass in it (both "rectangle")',
    shapes: [
      {
        kind: 'path',
        pieces: [
          { from: mdi('egg'), transform: { sx: 1, sy: -1, tx: 0, ty: 24 } },
          // Mirrored about the middle, so that it winds the other way and cuts the window.
          { from: mdi('rectangle'), transform: { sx: -11 / 16, sy: 5 / 13, tx: 24 + (11 / 16) * 12 - 12, ty: 7.5 - (5 / 13) * 6 }, cut: true },
          { from: mdi('rectangle'), transform: { sx: 8 / 16, sy: 2 / 13, tx: 12 - (8 / 16) * 12, ty: 9 - (2 / 13) * 6 } },
        ],
        paint: 'fill',
      },
    ],
  },
  IconLogWrench: whole(mdi('wrench')),
};
