// How fast the channels drawer answers typing in its search with 500 channels: the name filter
// alone, and one keystroke from input change to the rendered list (React commit in jsdom). Target
// on this machine: a keystroke within one frame (16.7 ms), clearing the search (all 500 rows drawn
// again) included.
import { act, fireEvent, within } from '@testing-library/react';
import { afterAll, bench, describe } from 'vitest';
import type { Channel } from '../src/data/wire';
import { filterByName } from '../src/shell/sidebar/sidebarText';
import { renderSidebar, storeStateFor } from '../src/shell/sidebar/testing/sidebarFixtures';

const CHANNEL_COUNT = 500;
const TRADES = ['Concrete', 'Electrical', 'Framing', 'Plumbing', 'Drywall', 'Roofing', 'Steel', 'Glazing', 'HVAC', 'Sitework'];

function channels(count: number): Channel[] {
  return Array.from({ length: count }, (_, index) => ({
    id: 10000 + index,
    name: `${TRADES[index % TRADES.length]} level ${Math.floor(index / TRADES.length) + 1}`,
    project_id: 70,
    public_channel_setting: index % 17 === 0 ? 'N' : 'Y',
    notification: index % 3,
    messages: index % 4 === 0 ? index : 0,
    phone_number: index % 5 === 0 ? `647555${String(1000 + index).padStart(4, '0')}` : null,
    create_date: index % 9 === 0 ? null : new Date(Date.UTC(2026, 0, 1 + (index % 300), 9, 30)).toISOString(),
  }));
}

// The search as someone types a trade and a level, then clears it.
const KEYSTROKES = ['c', 'co', 'con', 'conc', 'concr', 'concrete', 'concrete ', 'concrete l', 'concrete level 1', 'concrete level 12'];

function mountDrawer() {
  const state = storeStateFor('accountAdmin', { dataChannels: channels(CHANNEL_COUNT), curChannelId: 10000 });
  const view = renderSidebar({ ...state, sidebar: { ...state.sidebar, isSidebarOpen: true } }, { width: 1280 });
  const drawer = within(view.container);
  act(() => {
    fireEvent.click(drawer.getByRole('button', { name: 'Search channels' }));
  });
  const input = drawer.getByPlaceholderText('Search channels') as HTMLInputElement;
  const type = (text: string) =>
    act(() => {
      fireEvent.change(input, { target: { value: text } });
    });
  return { view, type };
}

const data = channels(CHANNEL_COUNT);
const nameOf = (channel: Channel) => channel.name;

describe(`channel search over ${CHANNEL_COUNT} channels`, () => {
  bench('name filter alone, a typed word of ten keystrokes', () => {
    for (const text of KEYSTROKES) filterByName(data, nameOf, text);
  });

  const typing = mountDrawer();
  let next = 0;
  bench('keystroke while typing: filter and render the list', () => {
    typing.type(KEYSTROKES[next]);
    next = (next + 1) % KEYSTROKES.length;
  });

  const clearing = mountDrawer();
  let narrowed = false;
  bench('keystroke that brings every row back (narrow, then clear)', () => {
    clearing.type(narrowed ? '' : 'concrete level 12');
    narrowed = !narrowed;
  });

  afterAll(() => {
    typing.view.unmount();
    clearing.view.unmount();
  });
});
