/*
 * Checks how a submitted log entry is drawn read-only, from single values by schema up to the
 * whole preview with its header, action history, attachments and public link. Components are
 * rendered for real against a Redux store built from the real root reducer and inside the real
 * theme, so a case steers them through props, preloaded state and the process time zone. The
 * fixtures for history, category and entry are shared by the later groups, which override single
 * fields by spreading copies. Assertions read text, roles and class names from the resulting DOM,
 * so the class names used here are part of what the components must keep.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootReducer } from '../../data/rootReducer';
import type { StoreState } from '../../data/storeState';
import type { LogCategory, LogEntry } from '../../data/wire';
import { tamberlowTheme } from '../../foundation/theme';
import { LogActionStatus } from './LogActionStatus';
import { LogEntryPreview } from './LogEntryPreview';
import type { LogViewContext } from './logViewContext';
import { MentionedUsers } from '../../foundation/controls/MentionedUsers';
import { renderValue } from './NonEditableField';

/**
 * Runs the reducer once with an undefined state to obtain its defaults, then lays the case's
 * changes over them. A case therefore names only the parts it cares about.
 */
function storeWith(change: Partial<StoreState> = {}) {
  const base = rootReducer(undefined, { type: '@@init' });
  // `modals` is merged one level deeper than the rest. Spreading `change` alone would replace the
  // whole object, and a case that opens one dialog would lose the other modal defaults.
  return createStore(rootReducer, { ...base, ...change, modals: { ...base.modals, ...(change.modals ?? {}) } });
}

/**
 * Hands back the store beside the usual render result, so a case can click something and then read
 * the state that the dispatch left behind.
 */
function drawn(node: ReactNode, change: Partial<StoreState> = {}) {
  const store = storeWith(change);
  const view = render(
    <Provider store={store}>
      <ThemeProvider theme={tamberlowTheme}>{node}</ThemeProvider>
    </Provider>,
  );
  return { ...view, store };
}

/**
 * The context most cases share. `platform` matters as well as the mode: image tiles draw their
 * download and print buttons only when a platform is given.
 */
const detail: LogViewContext = { viewMode: 'log detail', platform: { isNativeApp: false } };

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('renderValue', () => {
  // Reduces a drawn value to its bare text. Labels and values run together where no space is drawn
  // between elements, which is why expectations such as "TrucksEach truck" have no gap.
  function text(schema: object, value: unknown, name = 'field', ui: object = {}): string {
    const { container } = drawn(<div>{renderValue(schema, ui, value, name, detail)}</div>);
    // Non-breaking spaces become plain ones, so the expected texts can be typed with ordinary
    // spaces.
    return (container.textContent ?? '').replace(/\u00a0/g, ' ');
  }

  // Each row gives a schema, a stored value, the expected text and optionally a UI schema; the
  // property is called "notes". A label "notes:" in place of the title thus shows which path was
  // taken: an empty untitled value, or the last fallback for a value that fits no branch. The
  // number 0 counts as a value, while an empty e-mail draws nothing instead of N/A.
  it.each([
    ['an empty text', { type: 'string', title: 'Notes' }, '', 'Notes: N/A'],
    ['an empty long text without a title', { type: 'string' }, undefined, 'notes: N/A', { 'ui:widget': 'textarea' }],
    ['a text', { type: 'string', title: 'Crew' }, 'Framers', 'Crew: Framers'],
    ['a text with options, by its stored value', { type: 'string', title: 'Size', enum: ['l'], enumNames: ['Large'] }, 'l', 'Size: l'],
    ['an empty e-mail', { type: 'string', format: 'email', title: 'Mail' }, '', ''],
    ['a number 0', { type: 'number', title: 'Count' }, 0, 'Count: 0'],
    ['a number with options', { type: 'number', title: 'Mix', anyOf: [{ enum: [1], title: 'One' }, { enum: [2], title: 'Two' }] }, 2, 'Mix: Two'],
    ['a number matching no option', { type: 'number', title: 'Mix', anyOf: [{ enum: [1], title: 'One' }] }, 3, 'Mix: '],
    ['an integer without a value', { type: 'integer', title: 'Workers' }, undefined, 'notes: '],
    ['an empty list', { type: 'array', title: 'Trucks', description: 'Each truck', items: { type: 'object', properties: { t: { type: 'string' } } } }, [], 'TrucksEach truck'],
    ['a list of plain texts', { type: 'array', items: { type: 'string', title: 'Tag' } }, ['a', 'b'], 'Tag: aTag: b'],
    ['a text where a number belongs', { type: 'number', title: 'Count' }, 'many', 'Count: many'],
    ['an object where a list belongs', { type: 'array', title: 'Trucks', items: {} }, { a: 1 }, 'notes: '],
    ['markup in a value', { type: 'string', title: 'Crew' }, '<img src=x onerror=alert(1)>', 'Crew: <img src=x onerror=alert(1)>'],
  ] as [string, object, unknown, string, object?][])('draws %s', (_case, schema, value, expected, ui = {}) => {
    // Both sides are trimmed because a label without a value ends in a space: "Mix: " is compared
    // as "Mix:".
    expect(text(schema, value, 'notes', ui).trim()).toBe(expected.trim());
  });

  // The order list names b before a, so the text reads "B: 2" and then "A: 1" although the schema
  // declares a first. The checkbox row is the value form that has no rule above it.
  it('draws a false boolean unchecked without a separator, and a nested object by its order', () => {
    const { container } = drawn(
      <div>
        {renderValue({ type: 'boolean', title: 'Hazards' }, {}, false, 'hazards', detail)}
        {renderValue(
          { type: 'object', title: 'Crew', properties: { a: { type: 'string', title: 'A' }, b: { type: 'string', title: 'B' } } },
          { 'ui:order': ['b', 'a'] },
          { a: '1', b: '2' },
          'crew',
          detail,
        )}
      </div>,
    );
    const box = container.querySelector<HTMLInputElement>('input[type=checkbox]');
    expect(box?.checked).toBe(false);
    expect(container.querySelector('.log-field-boolean hr')).toBeNull();
    expect(container.querySelector('[data-name=crew]')?.textContent?.replace(/\u00a0/g, ' ')).toBe('CrewB: 2A: 1');
    expect(container.querySelector('img')).toBeNull();
  });

  it('keeps the fixed mailto prefix and opens without opener or referrer', () => {
    const { container } = drawn(<div>{renderValue({ type: 'string', format: 'email', title: 'Mail' }, {}, 'a@b.example', 'mail', detail)}</div>);
    const link = container.querySelector('a');
    expect(link?.getAttribute('href')).toBe('mailto:a@b.example');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // The sign in the Etc zones is reversed: Etc/GMT+12 is twelve hours behind UTC. 17:00 UTC is
  // noon at UTC-5, 05:00 at Etc/GMT+12 and 23:00 at Etc/GMT-6, all on March 10, but 00:00 on March
  // 11 at Etc/GMT-7. These rows pin where the shown day turns over.
  it.each([
    ['Etc/GMT+12', 'March 10, 2026'],
    ['Etc/GMT+5', 'March 10, 2026'],
    ['Etc/GMT-6', 'March 10, 2026'],
    ['Etc/GMT-7', 'March 11, 2026'],
  ])('shows a day picked at UTC-5 to a viewer at %s as %s', (zone, day) => {
    // The zone has to be set before rendering, since the text is formatted in the process's local
    // zone during the render.
    process.env.TZ = zone;
    expect(text({ type: 'string', format: 'date-hidden-time', title: 'Day' }, '2026-03-10T17:00:00.000Z')).toBe(`Day: ${day}`);
  });
});

describe('MentionedUsers', () => {
  it('sorts the names and makes the own one bold; draws nothing for a null first name or without a user', () => {
    const { container } = drawn(<MentionedUsers mentionedUsers={['zoe', 'amy', 'kim']} dataAuth={{ user_name: 'kim' }} />);
    const names = Array.from(container.querySelectorAll('span'));
    expect(names.map((name) => name.textContent)).toEqual(['@amy', '@kim', '@zoe']);
    expect(names.map((name) => name.style.fontWeight)).toEqual(['400', '700', '400']);
    // Reads each render's own container, because the earlier render is still in the same document
    // and a search of the whole page would find its names.
    expect(drawn(<MentionedUsers mentionedUsers={[null, 'kim']} dataAuth={{ user_name: 'kim' }} />).container.textContent).toBe('');
    expect(drawn(<MentionedUsers mentionedUsers={['kim']} />).container.textContent).toBe('');
  });
});

/**
 * Ordered from oldest to newest, which the component relies on: it takes the last element as the
 * current run.
 */
const history = [
  { action_provider: 'tamberlow', action_entity: 'notification', action_name: 'notify channel', status: 'started', create_date: '2027-01-01T14:03:04Z' },
  { action_provider: 'procore', action_entity: 'timecard', action_name: 'create', status: 'failed', create_date: '2027-01-01T14:05:00Z' },
  { action_provider: 'procore', action_entity: 'timecard', action_name: 'create', status: 'success', create_date: '2027-01-01T15:00:09Z' },
];

describe('LogActionStatus', () => {
  it('shows the last run in the summary and every run, with its time of day, unfolded', async () => {
    // Fixes the zone so that 14:03:04Z reads as 2:03:04 PM on whatever machine runs the test.
    process.env.TZ = 'UTC';
    drawn(<LogActionStatus />, { curLogEntry: { action_history: history } as unknown as LogEntry });
    // The span's text ends in a space; `getByText` trims it before comparing, so the exact string
    // still matches.
    expect(screen.getByText('Procore Timecard Create Success')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Action history' }));
    const lines = Array.from(document.querySelectorAll('.log-action-history span')).map((line) => line.textContent);
    // "At" has a capital because the whole line, including the joining word, goes through the
    // capitalising step.
    expect(lines).toEqual([
      'Tamberlow Notification Notify Channel Started At 2:03:04 PM',
      'Procore Timecard Create Failed At 2:05:00 PM',
      'Procore Timecard Create Success At 3:00:09 PM',
    ]);
  });

  it('draws nothing without a history', () => {
    const { container } = drawn(<LogActionStatus />, { curLogEntry: { action_history: [] } as unknown as LogEntry });
    expect(container.textContent).toBe('');
  });
});

/**
 * Holds just the fields the preview needs, hence the cast through `unknown`. `photos` is declared
 * as a list of objects, and its property name is what leads to the attachments block.
 */
const category = {
  id: 5,
  name: 'Site Inspection',
  icon: 'clipboard',
  status: 'A',
  is_public: 'Y',
  json_schema: { type: 'object', properties: { area: { type: 'string', title: 'Area' }, photos: { type: 'array', items: { type: 'object' } } } },
  ui_schema: {},
} as unknown as LogCategory;

/**
 * The values are chosen for their edge cases. The public id contains a slash and a question mark,
 * which need escaping in a link, and the four photos cover a normal picture, one with snake-case
 * keys, a PDF and a picture whose address is not a web address.
 */
const entry = {
  id: 345,
  project_id: 12,
  category_id: 5,
  user_id: 1,
  user_name: 'tom',
  first_name: 'Tom',
  last_name: 'K',
  company: 'Ridgeline',
  role: 'Super',
  title: 'Site Inspection - 2027-01-01',
  data: {
    area: 'Roof',
    photos: [
      { contentType: 'image/png', filename: 'a.png', mediaUrl: 'https://files.example/b/k/a.png' },
      { content_type: 'image/png', filename: 'b.png', media_url: 'https://files.example/b/k/b.png' },
      { contentType: 'application/pdf', filename: 'c.pdf', mediaUrl: 'https://files.example/b/k/c.pdf' },
      { contentType: 'image/png', filename: 'd.png', mediaUrl: 'javascript:alert(1)' },
    ],
  },
  log_date: '2027-01-01T12:00:00Z',
  created_at: '2027-01-01T12:00:00Z',
  mentioned_users: ['kim'],
  uuid_str: 'a/b?c',
  action_history: history,
} as LogEntry;

describe('LogEntryPreview', () => {
  it('draws the entry: Log ID, values, pictures by kind, and a link with its id as one segment', async () => {
    const imageClickHandler = vi.fn();
    // The entry goes in twice, as a prop and as store state: the preview reads the prop, but the
    // status line takes its history from `curLogEntry` in the store.
    drawn(<LogEntryPreview curLogEntry={entry} dataLogCategories={[category]} formContext={{ ...detail, imageClickHandler }} dataAuth={{ user_name: 'kim' }} />, {
      curLogEntry: entry,
    });
    // In base 36 the project number 12 is C and the entry number 345 is 9L (9 × 36 + 21), which
    // together give C9L.
    expect(screen.getByText('Log ID: C9L')).toBeInTheDocument();
    expect(screen.getByText('Log category: Site Inspection')).toBeInTheDocument();
    expect(screen.getByText(/Roof/)).toBeInTheDocument();
    const tiles = document.querySelectorAll('.log-image-tile');
    // a.png and d.png. The second still gets a tile, though an empty one, so the positions of the
    // pictures do not shift.
    expect(tiles).toHaveLength(2);
    // The snake-case file and the PDF are file lines.
    expect(Array.from(document.querySelectorAll('.chat-filedownload-header-modal')).map((line) => line.textContent?.trim())).toEqual([
      'Uploaded  b.png',
      'Uploaded  c.pdf',
    ]);
    // The "javascript:" picture has no image, no download and no print button.
    expect(tiles[1]?.querySelector('img, a, button')).toBeNull();
    const box = screen.getByRole<HTMLInputElement>('textbox');
    // The slash and question mark of "a/b?c" must arrive as %2F and %3F; unescaped, they would
    // split the id into a further path segment and a query.
    expect(box.value).toMatch(/#\/logs\/a%2Fb%3Fc$/);
    expect(screen.getByText('Log Status:', { exact: false })).toBeInTheDocument();
  });

  it.each([
    ['N', '(No shareable link for this log category)'],
    ['X', null],
  ])('for is_public %s shows %s', (isPublic, text) => {
    const { container } = drawn(
      <LogEntryPreview curLogEntry={entry} dataLogCategories={[{ ...category, is_public: isPublic as 'N' }]} formContext={detail} />,
    );
    const section = container.querySelector('.log-shareable-link');
    // A missing section gives null and a present one gives its text, so one assertion covers both
    // rows.
    expect(section?.textContent ?? null).toBe(text);
  });

  // Two separate reasons for drawing less: a null public id removes only the link section, while
  // an entry whose category is not in the list yields no preview whatsoever.
  it('shows no link without a public id, and nothing at all without the category', () => {
    const { container } = drawn(<LogEntryPreview curLogEntry={{ ...entry, uuid_str: null }} dataLogCategories={[category]} formContext={detail} />);
    expect(container.querySelector('.log-shareable-link')).toBeNull();
    expect(drawn(<LogEntryPreview curLogEntry={entry} dataLogCategories={[]} formContext={detail} />).container.textContent).toBe('');
  });

  it('in the preview dialog shows the band, small tiles without buttons, and its badge closes the dialog first', async () => {
    const displayLogItem = vi.fn();
    const { store } = drawn(
      <LogEntryPreview curLogEntry={entry} dataLogCategories={[category]} formContext={detail} dataAuth={{ user_name: 'kim' }} displayLogItem={displayLogItem} />,
      { modals: { isLogPreviewModalOpen: true } as StoreState['modals'] },
    );
    expect(document.querySelectorAll('.log-image-tile.small')).toHaveLength(2);
    expect(document.querySelector('.log-image-tile button')).toBeNull();
    // The upper-case label belongs to the dialog's badge button; outside the dialog the same id is
    // plain text reading "Log ID:".
    await userEvent.click(screen.getByRole('button', { name: 'LOG ID: C9L' }));
    expect(store.getState().modals.isLogPreviewModalOpen).toBe(false);
    expect(displayLogItem).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['export', true],
    ['web log', false],
  ])('in the %s mode draws no status line; a back button: %s', (viewMode, back) => {
    // The store does hold an entry with a history here, so a missing status line can only come
    // from the view mode.
    drawn(<LogEntryPreview curLogEntry={entry} dataLogCategories={[category]} formContext={{ viewMode: viewMode as 'export' }} />, { curLogEntry: entry });
    expect(screen.queryByText('Log Status:', { exact: false })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
    expect(within(document.body).getByText('Log category: Site Inspection')).toBeInTheDocument();
  });
});
