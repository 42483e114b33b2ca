// Two months of a project's log entries, for the Activity Logs page: several a day across the
// categories, site inspections with pictures, and entries whose category actions ran.

import type { ActionHistoryItem, JsonObject } from '../../src/data/wire.ts';
import type { DbLogCategory, DbUser } from '../store/model.ts';
import type { SeedBuilder } from './builder.ts';

const ENTRIES_PER_DAY = 8;
const MINUTE_MS = 60_000;
const DAY_MINUTES = 24 * 60;
const WORKING_DAY_MINUTES = 9 * 60;
const PICTURES = 12;

export interface LogHistoryCategories {
  manpower: DbLogCategory;
  deliveries: DbLogCategory;
  inspection: DbLogCategory;
}

const CREWS = ['Framing crew', 'Concrete crew', 'Electrical crew', 'Drywall crew', 'Curtain wall crew'];
const SUPPLIERS = ['Metro Steel', 'Lakeshore Ready-Mix', 'Northern Lumber', 'Apex Glass', 'Pump & Hose Rentals'];
const MATERIALS = ['Rebar', 'Concrete 32 MPa', 'Studs and track', 'Glazing units', 'Concrete pump'];
const AREAS = ['Level 14 deck', 'Parking ramp', 'Core wall', 'Roof', 'Lobby'];
const RUN_STATUSES = ['success', 'failed', 'started'] as const;

function actionRuns(index: number, createdMs: number): ActionHistoryItem[] {
  return Array.from({ length: (index % 3) + 1 }, (_, run) => ({
    create_date: new Date(createdMs + (run + 1) * 5 * MINUTE_MS).toISOString(),
    status: RUN_STATUSES[(index + run) % RUN_STATUSES.length],
    action_provider: run % 2 === 0 ? 'tamberlow' : 'procore',
    action_entity: run % 2 === 0 ? 'notification' : 'timecard',
    action_name: run % 2 === 0 ? 'Notify General of new entries' : 'Procore time card',
  }));
}

/** `count` entries ending today, newest first by day, submitted by `people` in turn. */
export function seedLogHistory(seed: SeedBuilder, categories: LogHistoryCategories, people: readonly DbUser[], count = 500): void {
  const vary = seed.random.fork('log-history');
  // The minutes of today before now, up to a working day's.
  const midnight = new Date(seed.now);
  midnight.setHours(0, 0, 0, 0);
  const todaySoFar = Math.min(WORKING_DAY_MINUTES, Math.floor((seed.now - midnight.getTime()) / MINUTE_MS));
  const pictures = Array.from({ length: PICTURES }, (_, index) => seed.picture(`log-site-${index + 1}.png`));
  for (let index = 0; index < count; index += 1) {
    const daysAgo = Math.floor(index / ENTRIES_PER_DAY);
    // Through the working day, never later than now; today's stay today even just after midnight.
    const offset = vary.int(5, WORKING_DAY_MINUTES);
    const minutesAgo = daysAgo === 0 ? Math.floor((offset * todaySoFar) / WORKING_DAY_MINUTES) : daysAgo * DAY_MINUTES + offset;
    const author = people[index % people.length];
    const kind = index % 3;
    let category: DbLogCategory;
    let data: JsonObject;
    if (kind === 0) {
      category = categories.manpower;
      const crew = vary.pick(CREWS);
      data = { crew: `${crew} of ${vary.int(3, 12)}`, hours: String(vary.int(16, 96)), notes: vary.pick(AREAS) };
    } else if (kind === 1) {
      category = categories.deliveries;
      const at = vary.int(0, SUPPLIERS.length - 1);
      data = { supplier: SUPPLIERS[at], material: MATERIALS[at], received_by: author.first_name ?? author.user_name };
    } else {
      category = categories.inspection;
      const shown = index % 4 === 2 ? vary.sample(pictures, vary.int(1, 3)) : [];
      data = {
        inspector: author.first_name ?? author.user_name,
        area: vary.pick(AREAS),
        findings: vary.chance(0.3) ? 'Guardrail missing at the east stair' : 'No hazards found',
        // The list answer gives each picture its address on the server it is asked from.
        photos: shown.map((picture) => ({ contentType: picture.content_type ?? 'image/png', filename: picture.filename, mediaUrl: '', location: picture.location })) as unknown as JsonObject[],
      };
    }
    const entry = seed.logEntry(category, author, 0, data);
    const createdMs = seed.now - minutesAgo * MINUTE_MS;
    entry.log_date = new Date(createdMs).toISOString();
    entry.create_date = entry.log_date;
    entry.action_history = kind === 0 && index % 2 === 0 ? actionRuns(index, createdMs) : [];
  }
}
