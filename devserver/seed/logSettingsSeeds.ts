// The activity-log settings of the seeds: company templates, project categories taken from them
// and one fully configured category in "demo"; and "many-categories", 200 templates and 200
// project categories for the settings list's speed.

import { USER_ROLE_CUSTOMER_ADMIN } from '../protocol.ts';
import type { DbChannel, DbCustomer, DbLogTemplate, DbProject, DbUser } from '../store/model.ts';
import type { SeedBuilder, SeedResult } from './builder.ts';

export interface DemoLogSettingsParts {
  ridgeline: DbCustomer;
  northgate: DbCustomer;
  harbor: DbProject;
  westfield: DbProject;
  distribution: DbProject;
  general: DbChannel;
  concrete: DbChannel;
  people: readonly DbUser[];
}

const DAILY_REPORT = { summary: 'Summary', weather: 'Weather' };

/** Templates for the demo companies; the project categories made earlier become their copies. */
export function seedDemoLogSettings(seed: SeedBuilder, parts: DemoLogSettingsParts): void {
  const { ridgeline, northgate, harbor, westfield, distribution, general, concrete, people } = parts;
  const templates = new Map<string, DbLogTemplate>();
  const template = (customer: DbCustomer, name: string, icon: string, fields: Record<string, string>) => {
    const made = seed.logTemplate(customer, name, icon, fields);
    templates.set(`${customer.id}:${name}`, made);
    return made;
  };
  template(ridgeline, 'Daily Manpower', 'daily-man-power', { crew: 'Crew on site', hours: 'Hours worked', notes: 'Notes' });
  template(ridgeline, 'Deliveries', 'delivery', { supplier: 'Supplier', material: 'Material', received_by: 'Received by' });
  template(ridgeline, 'Safety Inspection', 'inspection', { area: 'Area inspected', findings: 'Findings' });
  template(ridgeline, 'Daily Report', 'clipboard', DAILY_REPORT);
  template(ridgeline, 'Incident Report', 'incident-report', { what: 'What happened', who: 'People involved' });
  template(ridgeline, 'Concrete Pour', 'construct', { location: 'Location', volume: 'Volume placed (m3)' });
  const toolbox = template(ridgeline, 'Toolbox Talk', 'people', { topic: 'Topic', attendees: 'Attendees' });
  template(northgate, 'Daily Report', 'clipboard', DAILY_REPORT);

  for (const project of [harbor, westfield, distribution]) {
    for (const category of seed.logCategoriesOf(project)) {
      category.customer_log_category_id = templates.get(`${project.customer_id}:${category.name}`)?.id ?? null;
    }
  }
  // A category switched off in Harbor View Tower, which "Enable" switches on again.
  seed.logCategory(harbor, 'Toolbox Talk', 'people', { topic: 'Topic', attendees: 'Attendees' }, {
    status: 'I',
    is_enabled: false,
    customer_log_category_id: toolbox.id,
  });

  const deliveries = seed.logCategoriesOf(harbor).find((category) => category.name === 'Deliveries');
  if (deliveries) {
    Object.assign(deliveries, {
      instructions_enabled: 'Y',
      instructions_title: 'Before you log a delivery',
      instructions_desc: '<h2>Check the load</h2><p>Count the pallets and <strong>photograph</strong> the delivery ticket.</p><ul><li>Supplier</li><li>Material</li></ul>',
      is_public: 'Y',
      new_user_enroll: 'N',
      users: people.map((person) => person.id),
      send_reminders: 'Y',
      reminder_frequency: 2,
      reminder_cut_off_day: 1,
      reminder_cut_off: '17:00:00',
      reminder_timezone_offset: -18000,
      reminder_offset: 3600,
      report_offset: 7200,
      actions: [
        { action_provider: 'tamberlow', action_entity: 'notification', is_installed: true, params: { channels: [general.id, concrete.id] } },
      ],
    });
  }
}

const TEMPLATE_COUNT = 200;
const CHANNEL_COUNT = 300;
const KINDS = ['Daily Report', 'Delivery', 'Inspection', 'Incident', 'Toolbox Talk', 'Pour Log', 'Equipment Check', 'Site Walk'];
const ICONS = ['clipboard', 'delivery', 'inspection', 'incident-report', 'people', 'construct', 'wrench', 'job-walk-entry'];

/** 200 templates and two projects: one with a copy of each and 300 channels, one with none. */
export async function buildManyCategories(seed: SeedBuilder, password: string): Promise<SeedResult> {
  const company = seed.customer('Broad Reach Builders');
  const admin = seed.user(company, {
    userName: 'manyadmin',
    firstName: 'Maya',
    lastName: 'Brooks',
    company: 'Broad Reach Builders',
    title: 'Operations Director',
    userRole: USER_ROLE_CUSTOMER_ADMIN,
    phone: '647-555-0600',
    password,
    demo: 'account administrator with 200 log templates',
  });
  const full = seed.project(company, 'Citywide Program');
  const fresh = seed.project(company, 'New Site');
  seed.members(full, [], [admin]);
  seed.members(fresh, [], [admin]);
  seed.channel(full, 'General', { admin });
  seed.channel(fresh, 'General', { admin });
  // 300 channels for the channel picker of a notification action.
  for (let index = 1; index < CHANNEL_COUNT; index++) seed.channel(full, `Crew ${String(index).padStart(3, '0')}`, { admin });
  for (let index = 0; index < TEMPLATE_COUNT; index++) {
    const name = `${KINDS[index % KINDS.length]} ${String(Math.floor(index / KINDS.length) + 1).padStart(2, '0')}`;
    const icon = ICONS[index % ICONS.length];
    const fields = { notes: 'Notes', hours: 'Hours' };
    const made = seed.logTemplate(company, name, icon, fields);
    seed.logCategory(full, name, icon, fields, {
      customer_log_category_id: made.id,
      status: index % 5 === 4 ? 'I' : 'A',
      actions: index === 0 ? [{ action_provider: 'tamberlow', action_entity: 'notification', is_installed: true, params: { channels: null } }] : undefined,
    });
  }
  return seed.finish();
}
