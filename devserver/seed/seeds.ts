// The seed variants. "demo" is a construction company at work; the others are small data sets
// for the cases tests need ("empty-project", "big", "no-projects").

import { CHANNEL_NOTIFICATION_BROADCAST, CHANNEL_NOTIFICATION_MENTION, HELP_CHANNEL_NAME, USER_ROLE_CUSTOMER_ADMIN, USER_ROLE_TAMBERLOW_ADMIN } from '../protocol.ts';
import type { DbChannel, DbUser } from '../store/model.ts';
import { SeedBuilder, type SeedResult } from './builder.ts';
import { seedChannelMedia, seedManyMedia } from './mediaSeeds.ts';
import { buildManyCategories, seedDemoLogSettings } from './logSettingsSeeds.ts';
import { seedLogHistory } from './logHistorySeeds.ts';
import { CONCRETE_LINES, DM_LINES, ELECTRICAL_LINES, GENERAL_LINES, SAFETY_LINES, TEXTING_LINES } from './chatter.ts';
import { concretePourForm, DEMO_WEBPROJECT_ID, retiredChecklistForm, siteInspectionForm, visitorSignInForm } from './logForms.ts';

/** The password of every demo account; it exists only in this stand-in's data. */
export const DEMO_PASSWORD = 'site-demo-2027';

export interface SeedOptions {
  now: Date;
  bucket: string;
}

type Seed = (options: SeedOptions) => Promise<SeedResult>;

interface Conversation {
  channel: DbChannel;
  people: readonly DbUser[];
  lines: readonly string[];
  count: number;
  /** Spread over this many days before now. */
  days: number;
  pictureChance?: number;
  thread?: number | null;
}

function converse(seed: SeedBuilder, conversation: Conversation): void {
  const { random } = seed;
  const span = conversation.days * 24 * 60;
  const times = Array.from({ length: conversation.count }, () => random.int(5, span)).sort((a, b) => b - a);
  times.forEach((minutesAgo, index) => {
    const from = random.pick(conversation.people);
    const others = conversation.people.filter((person) => person !== from && !person.is_texting_user);
    const mention = others.length > 0 ? random.pick(others).user_name : 'channel';
    const text = random.pick(from.is_texting_user ? TEXTING_LINES : conversation.lines).replace('{name}', `@${mention}`);
    const files =
      !from.is_texting_user && random.chance(conversation.pictureChance ?? 0.06)
        ? [seed.picture(`site-${conversation.channel.id}-${index}.png`)]
        : [];
    seed.message(conversation.channel, from, text, { minutesAgo, files, thread: conversation.thread ?? null });
  });
}

const WELCOME_HTML =
  '<p><strong>Welcome to Tamberlow!</strong> This is your help channel: ask us anything here and the ' +
  'Tamberlow team will answer.</p><p>[guided_tour_buttons]</p>';

const demo: Seed = async ({ now, bucket }) => {
  const seed = new SeedBuilder('demo', now, bucket);
  const ridgeline = seed.customer('Ridgeline Builders', 2);
  const northgate = seed.customer('Northgate Concrete', 0);
  // The account's two open invitations, one sent by e-mail and one by text message.
  seed.invitation(ridgeline, { email: 'casey@ridgelinebuilders.example' });
  seed.invitation(ridgeline, { phone: '647-555-0190' });
  // Two more for the invitation pages: one sent to both contacts, and one that has lapsed.
  seed.invitation(ridgeline, { email: 'alex@ridgelinebuilders.example', phone: '647-555-0191' });
  seed.invitation(ridgeline, { email: 'jordan@ridgelinebuilders.example', expiredMinutesAgo: 60 * 24 });

  const dana = seed.user(ridgeline, { userName: 'dana', firstName: 'Dana', lastName: 'Whitfield', company: 'Tamberlow', title: 'Customer Success', userRole: USER_ROLE_TAMBERLOW_ADMIN, phone: '647-555-0100', password: DEMO_PASSWORD, demo: 'operator staff (sees every company; posts only in Tamberlow Help)' });
  const marcus = seed.user(ridgeline, { userName: 'marcus', firstName: 'Marcus', lastName: 'Reyes', company: 'Ridgeline Builders', title: 'Operations Manager', userRole: USER_ROLE_CUSTOMER_ADMIN, phone: '647-555-0101', password: DEMO_PASSWORD, demo: 'account administrator, Ridgeline Builders' });
  const priya = seed.user(ridgeline, { userName: 'priya', firstName: 'Priya', lastName: 'Natarajan', company: 'Ridgeline Builders', title: 'Project Manager', phone: '647-555-0102', password: DEMO_PASSWORD, demo: 'project administrator of Harbor View Tower' });
  const tom = seed.user(ridgeline, { userName: 'tom', firstName: 'Tom', lastName: 'Kowalski', company: 'Ridgeline Builders', title: 'Superintendent', phone: '647-555-0103', password: DEMO_PASSWORD, demo: 'regular user, Harbor View Tower and Westfield Medical' });
  const luis = seed.user(ridgeline, { userName: 'luis', firstName: 'Luis', lastName: 'Ortega', company: 'Ortega Concrete', title: 'Concrete Foreman', phone: '647-555-0104', password: DEMO_PASSWORD });
  const jenna = seed.user(ridgeline, { userName: 'jenna', firstName: 'Jenna', lastName: 'Park', company: 'Ridgeline Builders', title: 'Safety Manager', phone: '647-555-0105', password: DEMO_PASSWORD });
  const kim = seed.user(ridgeline, { userName: 'kim', firstName: 'Kim', lastName: 'Osei', company: 'Ridgeline Builders', title: 'Project Engineer', phone: '647-555-0106', password: DEMO_PASSWORD, demo: 'regular user with a direct-message thread' });
  const ben = seed.user(ridgeline, { userName: 'ben', firstName: 'Ben', lastName: 'Carter', company: 'Carter Electric', title: 'Electrician', phone: '647-555-0107', password: DEMO_PASSWORD, notification: 1, recentAppInstall: true, demo: 'just installed the app (is offered to switch texts off)' });
  const sofia = seed.user(ridgeline, { userName: 'sofia', firstName: 'Sofia', lastName: 'Alvarez', company: 'Alvarez Design Studio', title: 'Architect', phone: null, password: DEMO_PASSWORD });
  const ray = seed.user(ridgeline, { userName: 'ray', firstName: 'Ray', lastName: 'Dobbs', company: 'Ridgeline Builders', title: 'Crane Operator', phone: '647-555-0110', email: null, texting: true });
  const hank = seed.user(ridgeline, { userName: 'hank', firstName: 'Hank', lastName: 'Miller', company: 'Ortega Concrete', title: 'Laborer', phone: '647-555-0111', email: null, texting: true });
  const nora = seed.user(ridgeline, { userName: 'nora', firstName: 'Nora', lastName: 'Quinn', company: 'Ridgeline Builders', title: 'Estimator', phone: '647-555-0108', password: DEMO_PASSWORD, forcePasswordReset: true, demo: 'must choose a new password after signing in' });
  // Two people share the user name "chris": signing in by that name is ambiguous.
  const chris = seed.user(ridgeline, { userName: 'chris', firstName: 'Chris', lastName: 'Lam', company: 'Ridgeline Builders', title: 'Surveyor', phone: '647-555-0109', password: DEMO_PASSWORD });
  const ridgelineBot = seed.botUser(ridgeline);

  const olivia = seed.user(northgate, { userName: 'olivia', firstName: 'Olivia', lastName: 'Grant', company: 'Northgate Concrete', title: 'Owner', userRole: USER_ROLE_CUSTOMER_ADMIN, phone: '416-555-0120', password: DEMO_PASSWORD, demo: 'account administrator, Northgate Concrete (the other company)' });
  const aisha = seed.user(northgate, { userName: 'aisha', firstName: 'Aisha', lastName: 'Khan', company: 'Northgate Concrete', title: 'Project Manager', phone: '416-555-0121', password: DEMO_PASSWORD });
  const derek = seed.user(northgate, { userName: 'derek', firstName: 'Derek', lastName: 'Shaw', company: 'Northgate Concrete', title: 'Site Supervisor', phone: '416-555-0122', password: DEMO_PASSWORD, demo: 'regular user, Northgate Concrete' });
  seed.user(northgate, { userName: 'chris', firstName: 'Chris', lastName: 'Doyle', company: 'Northgate Concrete', title: 'Dispatcher', phone: '416-555-0124', password: DEMO_PASSWORD });
  const pete = seed.user(northgate, { userName: 'pete', firstName: 'Pete', lastName: 'Vance', company: 'Northgate Concrete', title: 'Pump Truck Operator', phone: '416-555-0123', email: null, texting: true });
  const northgateBot = seed.botUser(northgate);

  // Ridgeline: Harbor View Tower.
  const harbor = seed.project(ridgeline, 'Harbor View Tower', { displayName: 'Harbor View Tower' });
  const harborCrew = [priya, tom, luis, jenna, kim, ben, sofia, ray, hank, nora, chris];
  seed.members(harbor, harborCrew, [priya]);
  const general = seed.channel(harbor, 'General', { admin: priya });
  seed.join(general, [tom, luis, jenna, kim, ben, sofia, marcus, nora, chris]);
  seed.invitationsJoin(harbor, [general]);
  const concrete = seed.channel(harbor, 'Concrete Crew', { admin: luis, notification: CHANNEL_NOTIFICATION_MENTION, phone: '(647) 555-0199' });
  seed.join(concrete, [tom, kim, priya, ray, hank]);
  const safety = seed.channel(harbor, 'Safety Alerts', { admin: jenna, notification: CHANNEL_NOTIFICATION_BROADCAST });
  seed.join(safety, [priya, tom, luis, kim, ben, sofia]);
  const supers = seed.channel(harbor, 'Superintendents', { private: true, admin: priya });
  seed.join(supers, [tom, luis, kim]);
  const electrical = seed.channel(harbor, 'Electrical', { admin: ben });
  seed.join(electrical, [tom, kim, sofia]);
  const help = seed.channel(harbor, HELP_CHANNEL_NAME, { admin: dana });
  seed.join(help, [marcus, priya]);
  const excavation = seed.channel(harbor, 'Phase 1 Excavation', { admin: priya, archived: true });
  seed.join(excavation, [tom, luis]);

  converse(seed, { channel: general, people: [priya, tom, luis, jenna, kim, ben, sofia, marcus], lines: GENERAL_LINES, count: 120, days: 12, pictureChance: 0.08 });
  converse(seed, { channel: concrete, people: [luis, tom, kim, priya, ray, hank], lines: CONCRETE_LINES, count: 60, days: 9 });
  converse(seed, { channel: safety, people: [jenna], lines: SAFETY_LINES, count: 14, days: 20, pictureChance: 0.15 });
  converse(seed, { channel: electrical, people: [ben, tom, kim, sofia], lines: ELECTRICAL_LINES, count: 30, days: 10 });
  for (const member of [tom, luis, kim]) {
    converse(seed, { channel: supers, people: [priya, member], lines: DM_LINES, count: 10, days: 6, pictureChance: 0, thread: member.id });
  }
  converse(seed, { channel: excavation, people: [priya, tom, luis], lines: CONCRETE_LINES, count: 12, days: 90 });

  seed.message(help, ridgelineBot, WELCOME_HTML, { minutesAgo: 60 * 24 * 30, source: 'bot' });
  seed.message(help, marcus, 'How do I invite our subcontractors to a channel?', { minutesAgo: 60 * 24 * 3 });
  seed.message(help, dana, 'Hi @marcus, open the channel, then Members and Add People. Texting users get an SMS invitation.', { minutesAgo: 60 * 24 * 3 - 20 });
  seed.message(help, marcus, 'Perfect, thanks @dana', { minutesAgo: 60 * 24 * 3 - 25 });

  // Files, stars and archived messages in General.
  seed.message(general, priya, 'Updated look-ahead schedule for the next three weeks.', {
    minutesAgo: 60 * 26,
    files: [seed.document('Look-Ahead-Schedule.pdf', 'Harbor View Tower - 3 week look-ahead', ['Week 1: level 14 deck pour, core wall to 16', 'Week 2: curtain wall south face', 'Week 3: roof mechanical dunnage'])],
    starred: true,
  });
  seed.message(general, jenna, 'Site safety orientation package for new workers @channel', {
    minutesAgo: 60 * 50,
    files: [seed.document('Site-Orientation.pdf', 'Site safety orientation', ['PPE: hard hat, boots, high-vis, glasses', 'Muster point: north gate', 'First aid: site trailer'])],
    starred: true,
  });
  seed.message(general, tom, 'Progress photos from this morning, level 14.', {
    minutesAgo: 60 * 5,
    files: [seed.picture('level-14-north.png'), seed.picture('level-14-core.png'), seed.picture('level-14-deck.png')],
    starred: true,
  });
  seed.message(general, kim, 'Ignore my last message, wrong channel.', { minutesAgo: 60 * 30, archived: true });
  seed.message(general, luis, 'Old pour schedule (replaced).', { minutesAgo: 60 * 70, archived: true, files: [seed.document('Pour-Schedule-v1.pdf', 'Pour schedule v1', ['Superseded'])] });
  seed.message(general, sofia, 'Lobby finish samples are at the trailer, @priya please pick by Friday.', { minutesAgo: 45, files: [seed.picture('lobby-samples.png')] });
  seed.message(concrete, luis, 'Pour log for the ramp is attached.', { minutesAgo: 60 * 8, files: [seed.document('Ramp-Pour-Log.pdf', 'Ramp pour log', ['Start 06:10', 'End 11:45', '62 m3 placed'])], starred: true });
  seed.message(safety, jenna, 'Crane exclusion zone for tomorrow\'s lift.', { minutesAgo: 60 * 20, files: [seed.picture('crane-zone.png')], starred: true });
  seedChannelMedia(seed, concrete, { admin: luis, member: tom }, 100);

  seed.unread(tom, general, 4);
  seed.unread(tom, concrete, 2);
  seed.unread(kim, general, 7);
  seed.unread(priya, general, 3);
  seed.unread(priya, supers, 2, tom.id);
  seed.unread(kim, supers, 1, kim.id);
  seed.unread(marcus, general, 12);
  seed.unread(marcus, help, 1);

  const manpower = seed.logCategory(harbor, 'Daily Manpower', 'workers', { crew: 'Crew on site', hours: 'Hours worked', notes: 'Notes' });
  const deliveries = seed.logCategory(harbor, 'Deliveries', 'truck', { supplier: 'Supplier', material: 'Material', received_by: 'Received by' });
  // Category actions with every kind of last run, for the Manage Actions page.
  seed.customerAction(manpower, { description: 'Notify General of new entries', entity: 'notification', authType: 'tamberlow', runs: [{ hoursAgo: 50, status: 'success' }, { hoursAgo: 26, status: 'failed' }, { hoursAgo: 2, status: 'success' }] });
  seed.customerAction(manpower, { description: 'Procore time card', entity: 'timecard', authType: 'procore', runs: [{ hoursAgo: 30, status: 'success' }, { hoursAgo: 1, status: 'failed' }] });
  seed.customerAction(deliveries, { description: 'Notify Concrete Crew of deliveries', entity: 'notification', authType: 'tamberlow', runs: [{ hoursAgo: 0, status: 'started' }] });
  seed.customerAction(deliveries, { description: 'Notify Safety Alerts', entity: 'notification', authType: 'tamberlow' });
  seed.logCategory(harbor, 'Safety Inspection', 'shield', { area: 'Area inspected', findings: 'Findings' });
  const siteInspection = Object.assign(seed.logCategory(harbor, 'Site Inspection', 'clipboard', {}), siteInspectionForm());
  siteInspection.reminder_users = [tom.id];
  Object.assign(seed.logCategory(harbor, 'Concrete Pour', 'truck', {}), concretePourForm());
  Object.assign(seed.logCategory(harbor, 'Old Checklist', 'clipboard', {}), retiredChecklistForm());
  Object.assign(seed.logCategory(harbor, 'Visitor Sign-In', 'people', {}), visitorSignInForm());
  harbor.webproject_id = DEMO_WEBPROJECT_ID;
  // Profile fields: employee ids and SMS footers; Kim has never chosen a footer.
  [marcus, priya, tom, luis, jenna, ben, sofia, nora, chris].forEach((person, index) => {
    person.employee_id = `RB-${String(1001 + index)}`;
    person.preference_text_footer = index % 3 === 2 ? '2' : '1';
  });
  kim.employee_id = 'RB-1010';
  // Who submitted which log when: today, yesterday and last week.
  const framingEntry = seed.logEntry(manpower, tom, 0, { crew: 'Framing crew of 8', hours: '64', notes: 'Level 14 deck' });
  // The bot's cards of each kind in General: a submitted entry, a report, and a Procore event.
  const today = framingEntry.log_date;
  seed.message(general, ridgelineBot, 'Daily Manpower submitted', {
    minutesAgo: 95,
    source: 'bot',
    mentions: ['priya'],
    event: { object_id: framingEntry.id, object_type: 'LogDatum', date: today, detail: 'Tom Kowalski submitted Daily Manpower', icon: 'workers', user_first_name: 'Tom', user_last_name: 'Kowalski' },
  });
  seed.message(general, ridgelineBot, 'Weekly deliveries report', {
    minutesAgo: 80,
    source: 'bot',
    event: { object_id: deliveries.id, object_type: 'LogReport', date: today, detail: 'Deliveries report for this week', icon: 'truck', user_first_name: null, user_last_name: null },
    blocks: {
      blocks: [
        { type: 'section', text: { type: 'plain_text', text: 'Deliveries this week' }, fields: [{ type: 'markdown', text: '**3** deliveries, _1_ late: <b>rebar</b> ~~Tuesday~~ Wednesday' }, { type: 'plain_text', text: 'Received by <i>Kim</i>' }] },
        { type: 'action', elements: [{ type: 'button', url: 'https://example.com/reports/deliveries', text: { type: 'plain_text', text: 'Open report' } }, { type: 'button', url: 'javascript:alert(1)', text: { type: 'plain_text', text: 'Not a link' } }] },
      ],
    },
  });
  seed.message(general, ridgelineBot, '<p>RFI <b>#112</b> was answered in Procore.</p>', {
    minutesAgo: 70,
    source: 'bot',
    files: [seed.picture('rfi-112.jpg')],
    event: { object_id: 112, object_type: 'Procore', date: today, detail: 'RFI #112 answered', icon: 'clipboard', user_first_name: null, user_last_name: null },
    blocks: { blocks: [{ type: 'section', fields: [{ type: 'markdown', text: 'See the answer at https://example.com/rfi/112' }] }] },
  });
  seed.logEntry(manpower, luis, 0, { crew: 'Concrete crew of 6', hours: '48', notes: 'Ramp pour' });
  seed.logEntry(manpower, tom, 1, { crew: 'Framing crew of 7', hours: '56', notes: '' });
  seed.logEntry(manpower, priya, 7, { crew: 'Whole site', hours: '220', notes: 'Weekly summary' });
  seed.logEntry(deliveries, kim, 1, { supplier: 'Metro Steel', material: 'Rebar', received_by: 'Kim' });
  seedLogHistory(seed, { manpower, deliveries, inspection: siteInspection }, harborCrew);
  seed.schedule(general, priya, 'Reminder: weekly coordination meeting at 10 in the trailer.', 20, 3);
  seed.schedule(general, tom, 'Gate closes at 5 today.', 4);

  // Ridgeline: Westfield Medical Center, linked to Procore.
  const westfield = seed.project(ridgeline, 'Westfield Medical Center', { displayName: 'Westfield Medical Center - Phase 2', procoreId: '562949953421312' });
  seed.members(westfield, [tom, ben, kim, priya], [tom]);
  const westGeneral = seed.channel(westfield, 'General', { admin: tom });
  seed.join(westGeneral, [ben, kim, priya, marcus]);
  const walks = seed.channel(westfield, 'Site Walks', { private: true, admin: tom });
  seed.join(walks, [kim, ben]);
  converse(seed, { channel: westGeneral, people: [tom, ben, kim, priya], lines: GENERAL_LINES, count: 40, days: 15 });
  converse(seed, { channel: walks, people: [tom, kim], lines: DM_LINES, count: 6, days: 5, pictureChance: 0, thread: kim.id });
  seed.unread(tom, westGeneral, 3);
  seed.logCategory(westfield, 'Daily Report', 'clipboard', { summary: 'Summary', weather: 'Weather' });

  // Ridgeline: an archived project.
  const garage = seed.project(ridgeline, 'Elm Street Garage', { archived: true });
  seed.members(garage, [tom, luis], [tom]);
  const garageGeneral = seed.channel(garage, 'General', { admin: tom });
  seed.join(garageGeneral, [luis]);
  converse(seed, { channel: garageGeneral, people: [tom, luis], lines: CONCRETE_LINES, count: 8, days: 200 });

  // Northgate Concrete.
  const distribution = seed.project(northgate, 'Northgate Distribution Center');
  seed.members(distribution, [aisha, derek, pete], [aisha]);
  const ngGeneral = seed.channel(distribution, 'General', { admin: aisha });
  seed.join(ngGeneral, [derek, olivia]);
  const pours = seed.channel(distribution, 'Pour Schedule', { admin: derek, phone: '(416) 555-0177' });
  seed.join(pours, [aisha, pete]);
  const foremen = seed.channel(distribution, 'Foremen', { private: true, admin: aisha });
  seed.join(foremen, [derek]);
  const ngHelp = seed.channel(distribution, HELP_CHANNEL_NAME, { admin: dana });
  seed.join(ngHelp, [olivia]);
  converse(seed, { channel: ngGeneral, people: [aisha, derek, olivia], lines: GENERAL_LINES, count: 40, days: 10 });
  converse(seed, { channel: pours, people: [derek, aisha, pete], lines: CONCRETE_LINES, count: 25, days: 8 });
  converse(seed, { channel: foremen, people: [aisha, derek], lines: DM_LINES, count: 6, days: 4, pictureChance: 0, thread: derek.id });
  seed.message(ngHelp, northgateBot, WELCOME_HTML, { minutesAgo: 60 * 24 * 20, source: 'bot' });
  seed.unread(derek, ngGeneral, 2);
  seed.logCategory(distribution, 'Daily Report', 'clipboard', { summary: 'Summary', weather: 'Weather' });

  const lakeside = seed.project(northgate, 'Lakeside Parking Structure');
  seed.members(lakeside, [aisha, derek], [derek]);
  const lakeGeneral = seed.channel(lakeside, 'General', { admin: derek });
  seed.join(lakeGeneral, [aisha]);
  converse(seed, { channel: lakeGeneral, people: [derek, aisha], lines: GENERAL_LINES, count: 15, days: 6 });
  seedDemoLogSettings(seed, { ridgeline, northgate, harbor, westfield, distribution, general, concrete, people: [tom, luis, kim, ray] });
  // With the weekly and the one-off schedule of General above: a daily one, and one with files.
  seed.schedule(general, priya, 'Toolbox talk at 7 by the north gate.', 14, 2);
  seed.schedule(general, priya, 'Updated site logistics plan for next week.', 30, 0, [
    seed.picture('site-logistics.png'),
    seed.document('Site-Logistics.pdf', 'Site logistics', ['Crane pad moves to the east lot', 'Deliveries through gate 2']),
  ]);

  return seed.finish();
};

/** An account administrator whose only project has no channels yet. */
const emptyProject: Seed = async ({ now, bucket }) => {
  const seed = new SeedBuilder('empty-project', now, bucket);
  const summit = seed.customer('Summit Builders');
  const alex = seed.user(summit, { userName: 'alex', firstName: 'Alex', lastName: 'Moreau', company: 'Summit Builders', title: 'Owner', userRole: USER_ROLE_CUSTOMER_ADMIN, phone: '647-555-0300', password: DEMO_PASSWORD, demo: 'account administrator of a project without channels' });
  const sam = seed.user(summit, { userName: 'sam', firstName: 'Sam', lastName: 'Lee', company: 'Summit Builders', title: 'Foreman', phone: '647-555-0301', password: DEMO_PASSWORD, demo: 'regular user' });
  const warehouse = seed.project(summit, 'New Warehouse');
  seed.members(warehouse, [alex, sam], [alex]);
  return seed.finish();
};

/** One channel of 300 messages and one of 10, for paging. */
const big: Seed = async ({ now, bucket }) => {
  const seed = new SeedBuilder('big', now, bucket);
  const company = seed.customer('Bigtown Construction');
  const admin = seed.user(company, { userName: 'bigadmin', firstName: 'Bea', lastName: 'Gordon', company: 'Bigtown Construction', title: 'Manager', userRole: USER_ROLE_CUSTOMER_ADMIN, phone: '647-555-0400', password: DEMO_PASSWORD, demo: 'account administrator' });
  const worker = seed.user(company, { userName: 'bigworker', firstName: 'Will', lastName: 'Ng', company: 'Bigtown Construction', title: 'Carpenter', phone: '647-555-0401', password: DEMO_PASSWORD, demo: 'regular user' });
  const project = seed.project(company, 'Big Build');
  seed.members(project, [admin, worker], [admin]);
  const busy = seed.channel(project, 'Busy Channel', { admin });
  seed.join(busy, [worker]);
  const quiet = seed.channel(project, 'Quiet Channel', { admin });
  seed.join(quiet, [worker]);
  for (let n = 1; n <= 300; n++) {
    const files = n % 50 === 0 ? [seed.picture(`busy-${n}.png`)] : [];
    seed.message(busy, n % 3 === 0 ? admin : worker, `Busy channel message ${String(n).padStart(3, '0')}`, { minutesAgo: (301 - n) * 10, files });
  }
  for (let n = 1; n <= 10; n++) {
    seed.message(quiet, n % 2 === 0 ? admin : worker, `Quiet channel message ${String(n).padStart(2, '0')}`, { minutesAgo: (11 - n) * 30 });
  }
  // A channel of the administrator alone with 300 pictures and videos, for the Media view under load.
  const photos = seed.channel(project, 'Photo Log', { admin });
  seedManyMedia(seed, photos, [admin], 300, 60 * 24 * 3);
  return seed.finish();
};

/** An account without any project. */
const noProjects: Seed = async ({ now, bucket }) => {
  const seed = new SeedBuilder('no-projects', now, bucket);
  const company = seed.customer('Fresh Start Contracting');
  seed.user(company, { userName: 'fresh', firstName: 'Fran', lastName: 'Ortiz', company: 'Fresh Start Contracting', title: 'Owner', userRole: USER_ROLE_CUSTOMER_ADMIN, phone: '647-555-0500', password: DEMO_PASSWORD, demo: 'account administrator without projects' });
  seed.user(company, { userName: 'newbie', firstName: 'Nico', lastName: 'Baker', company: 'Fresh Start Contracting', title: 'Apprentice', phone: '647-555-0501', password: DEMO_PASSWORD, demo: 'regular user without projects' });
  return seed.finish();
};

/**
 * An account that works with Procore: a service account, projects linked to Procore with
 * notifications on and off, one unlinked project, and a PlanGrid connection. People of every
 * notification kind, with and without phone and e-mail; a second account for refusals.
 */
const procore: Seed = async ({ now, bucket }) => {
  const seed = new SeedBuilder('procore', now, bucket);
  const keystone = seed.customer('Keystone Builders');
  keystone.provider = 'procore';
  // Stand-in credentials: they exist only in this local data.
  keystone.procore = { client_id: 'keystone-client-7731', client_secret: 'keystone-local-secret-5590', company_id: '4021' };
  keystone.plangrid_projects = [
    { uid: 'pg-1001', name: 'Riverside Lofts Drawings', users: [
      { email: 'ada@keystonebuilders.example', first_name: 'Ada', last_name: 'Moss' },
      { email: 'quinn@quinnsurvey.example', first_name: 'Quinn', last_name: 'Hale' },
    ] },
    { uid: 'pg-1002', name: 'Maple Street Plans', users: [{ email: 'lee@leeroofing.example', first_name: 'Lee', last_name: 'Park' }] },
  ];
  keystone.procore_projects = [
    { id: 987, name: 'Riverside Lofts', directory: [
      { first_name: 'Tess', last_name: 'Ng', email: 'tess@keystonebuilders.example' },
      { first_name: 'Rita', last_name: 'Okafor', email: 'rita@okaforsteel.example' },
      { first_name: 'Sam', last_name: 'Iverson', email: 'sam@iversonglass.example' },
    ] },
    { id: 654, name: 'Depot Renovation', directory: [{ first_name: 'Otto', last_name: 'Lind', email: 'otto@keystonebuilders.example' }] },
    { id: 321, name: 'Harbour Bridge Retrofit', directory: [{ first_name: 'Bea', last_name: 'Quist', email: 'bea@quistcivil.example' }] },
    // A big directory: an import answers with a thousand result lines.
    { id: 4242, name: 'Airport Terminal B', directory: Array.from({ length: 1000 }, (_, n) => ({ first_name: `Crew${n + 1}`, last_name: 'Terminal', email: `crew${n + 1}@terminalb.example` })) },
  ];
  const other = seed.customer('Granite Paving');

  const stan = seed.user(keystone, { userName: 'stan', firstName: 'Stan', lastName: 'Hollis', company: 'Tamberlow', title: 'Support', userRole: USER_ROLE_TAMBERLOW_ADMIN, phone: '647-555-0600', password: DEMO_PASSWORD, demo: 'operator staff' });
  const kate = seed.user(keystone, { userName: 'kate', firstName: 'Kate', lastName: 'Brennan', company: 'Keystone Builders', title: 'Owner', userRole: USER_ROLE_CUSTOMER_ADMIN, phone: '647-555-0601', password: DEMO_PASSWORD, demo: 'account administrator of a Procore account' });
  const pat = seed.user(keystone, { userName: 'pat', firstName: 'Pat', lastName: 'Duarte', company: 'Keystone Builders', title: 'Project Manager', phone: '647-555-0602', password: DEMO_PASSWORD, demo: 'project administrator of Riverside Lofts' });
  const tess = seed.user(keystone, { userName: 'tess', firstName: 'Tess', lastName: 'Ng', company: 'Keystone Builders', title: 'Foreman', phone: '647-555-0603', password: DEMO_PASSWORD, notification: 1 });
  const nina = seed.user(keystone, { userName: 'nina', firstName: 'Nina', lastName: 'Roy', company: 'Roy Drywall', title: 'Drywaller', phone: null, password: DEMO_PASSWORD, notification: 1 });
  const otto = seed.user(keystone, { userName: 'otto', firstName: 'Otto', lastName: 'Lind', company: 'Keystone Builders', title: 'Estimator', phone: null, password: DEMO_PASSWORD, notification: 0 });
  const ollie = seed.user(keystone, { userName: 'ollie', firstName: 'Ollie', lastName: 'Shaw', company: 'Keystone Builders', title: 'Surveyor', phone: '647-555-0605', password: DEMO_PASSWORD, notification: 0 });
  const ada = seed.user(keystone, { userName: 'ada', firstName: 'Ada', lastName: 'Moss', company: 'Moss Electric', title: 'Electrician', phone: '647-555-0606', password: DEMO_PASSWORD });
  seed.user(keystone, { userName: 'ghost', firstName: 'Gil', lastName: 'Frost', company: 'Keystone Builders', title: 'Inspector', phone: null, email: null, password: DEMO_PASSWORD });
  const tex = seed.user(keystone, { userName: 'tex', firstName: 'Tex', lastName: 'Rowe', company: 'Rowe Framing', title: 'Framer', phone: '647-555-0607', email: null, texting: true });
  seed.user(other, { userName: 'olga', firstName: 'Olga', lastName: 'Petrov', company: 'Granite Paving', title: 'Owner', userRole: USER_ROLE_CUSTOMER_ADMIN, phone: '416-555-0610', password: DEMO_PASSWORD, demo: 'account administrator of another company' });

  const riverside = seed.project(keystone, 'Riverside Lofts', { procoreId: '987' });
  riverside.are_procore_webhooks_enabled = 'Y';
  riverside.is_procore_user_sync_enabled = 'Y';
  seed.members(riverside, [pat, tess, nina, ada, tex], [pat]);
  const riversideGeneral = seed.channel(riverside, 'General', { admin: pat });
  seed.join(riversideGeneral, [tess, ada, kate]);
  const texting = seed.channel(riverside, 'Texting Crew', { admin: pat, phone: '(647) 555-0188' });
  seed.join(texting, [tex, tess]);
  const leads = seed.channel(riverside, 'Leads', { private: true, admin: pat });
  seed.join(leads, [tess]);
  seed.message(riversideGeneral, pat, 'Welcome to the Riverside Lofts channel.', { minutesAgo: 90 });
  seed.logCategory(riverside, 'Daily Report', 'clipboard', { summary: 'Summary', weather: 'Weather' });

  const depot = seed.project(keystone, 'Depot Renovation', { procoreId: '654' });
  depot.are_procore_webhooks_enabled = 'N';
  seed.members(depot, [pat, otto, ollie], [pat]);
  const depotGeneral = seed.channel(depot, 'General', { admin: pat });
  seed.join(depotGeneral, [otto, kate]);

  const maple = seed.project(keystone, 'Maple Street Homes');
  // Linked to PlanGrid, so the PlanGrid import and a Procore save made for credentials find it.
  maple.provider = 'plangrid';
  maple.external_id = 'pg-1002';
  seed.members(maple, [pat, ada], [pat]);
  const mapleGeneral = seed.channel(maple, 'General', { admin: pat });
  seed.join(mapleGeneral, [ada, kate, stan]);
  return seed.finish();
};

const FIRST_NAMES = ['Alex', 'Bo', 'Cam', 'Dee', 'Eli', 'Fay', 'Gus', 'Hal', 'Ivy', 'Jo', 'Kai', 'Lou', 'Max', 'Ned', 'Oz', 'Pia', 'Quin', 'Rae', 'Sy', 'Tru'];
const LAST_NAMES = ['Abbott', 'Baker', 'Chen', 'Diaz', 'Evans', 'Fox', 'Gray', 'Hart', 'Ito', 'Jones', 'Khan', 'Lopez', 'Moore', 'Nash', 'Olsen', 'Park', 'Reed', 'Stone', 'Tran', 'Vega'];

/** An account of 5,000 users, for the speed of the people pickers. */
const manyUsers: Seed = async ({ now, bucket }) => {
  const seed = new SeedBuilder('many-users', now, bucket);
  const company = seed.customer('Megaproject Builders');
  const admin = seed.user(company, { userName: 'megaadmin', firstName: 'Morgan', lastName: 'Hale', company: 'Megaproject Builders', title: 'Owner', userRole: USER_ROLE_CUSTOMER_ADMIN, phone: '647-555-0700', password: DEMO_PASSWORD, demo: 'account administrator of 5,000 users' });
  const crew = [];
  for (let n = 1; n < 5000; n++) {
    const first = FIRST_NAMES[n % FIRST_NAMES.length];
    const last = LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length];
    crew.push(
      seed.user(company, {
        userName: `worker${String(n).padStart(4, '0')}`,
        firstName: first,
        lastName: last,
        company: `Trade ${n % 37}`,
        title: 'Crew',
        phone: n % 3 === 0 ? null : `647-7${String(n).padStart(6, '0')}`,
        notification: n % 3,
      }),
    );
  }
  const project = seed.project(company, 'Tower One');
  seed.members(project, crew.slice(0, 200), [admin]);
  const general = seed.channel(project, 'General', { admin });
  seed.join(general, crew.slice(0, 50));
  seed.message(general, admin, 'Welcome to Tower One.', { minutesAgo: 30 });

  // Manage Users at this size: varied companies and titles, some people without names or phone,
  // a second project, log categories with entries, and 300 channels to add people to.
  const vary = seed.random.fork('manage-users');
  for (const person of crew) {
    person.company = vary.pick(MANY_USERS_COMPANIES);
    person.role = vary.pick(MANY_USERS_TITLES);
    if (vary.chance(0.03)) {
      person.first_name = '';
      person.last_name = '';
    }
    if (vary.chance(0.1)) person.phone_number = null;
  }
  const towerTwo = seed.project(company, 'Tower Two');
  seed.members(towerTwo, crew.slice(150, 400), [admin]);
  const manpowerOne = seed.logCategory(project, 'Daily Manpower', 'workers', { crew: 'Crew on site', hours: 'Hours worked' });
  seed.logCategory(project, 'Safety Inspection', 'shield', { area: 'Area inspected', findings: 'Findings' });
  const manpowerTwo = seed.logCategory(towerTwo, 'Daily Manpower', 'workers', { crew: 'Crew on site', hours: 'Hours worked' });
  for (const person of vary.sample(crew.slice(0, 200), 60)) seed.logEntry(manpowerOne, person, vary.int(0, 6));
  for (const person of vary.sample(crew.slice(150, 400), 40)) seed.logEntry(manpowerTwo, person, vary.int(0, 6));
  for (let n = 1; n <= 300; n++) {
    const inProject = n % 2 === 0 ? project : towerTwo;
    const channel = seed.channel(inProject, `Crew channel ${String(n).padStart(3, '0')}`, {
      admin,
      notification: n % 3,
      phone: n % 4 === 0 ? `(647) 8${String(n).padStart(6, '0')}` : undefined,
    });
    seed.join(channel, vary.sample(crew.slice(0, 400), 3));
  }
  return seed.finish();
};

const CROWD_PROJECT_KINDS = ['Warehouse', 'Bridge', 'School', 'Clinic', 'Garage', 'Depot', 'Library', 'Plaza'];

/** A channel of 2,000 members and a crew lead in 50 projects, for the member search and the project selector. */
const manyMembers: Seed = async ({ now, bucket }) => {
  const seed = new SeedBuilder('many-members', now, bucket);
  const company = seed.customer('Crowd Construction');
  const lead = seed.user(company, { userName: 'crowdlead', firstName: 'Cary', lastName: 'Lund', company: 'Crowd Construction', title: 'Crew Lead', phone: '647-555-0800', password: DEMO_PASSWORD, demo: 'regular user in 50 projects and a channel of 2,000 members' });
  const crew: DbUser[] = [];
  for (let n = 1; n <= 2000; n++) {
    crew.push(
      seed.user(company, {
        userName: `member${String(n).padStart(4, '0')}`,
        firstName: FIRST_NAMES[n % FIRST_NAMES.length],
        lastName: LAST_NAMES[Math.floor(n / FIRST_NAMES.length) % LAST_NAMES.length],
        company: MANY_USERS_COMPANIES[n % MANY_USERS_COMPANIES.length],
        title: MANY_USERS_TITLES[n % MANY_USERS_TITLES.length],
        phone: n % 4 === 0 ? null : `647-6${String(n).padStart(6, '0')}`,
        notification: n % 3,
      }),
    );
  }
  const names = ['North Tower', 'Main Street', ...Array.from({ length: 48 }, (_, n) => `${LAST_NAMES[n % LAST_NAMES.length]} ${CROWD_PROJECT_KINDS[n % CROWD_PROJECT_KINDS.length]} ${n + 1}`)];
  const projects = names.map((name) => seed.project(company, name, { displayName: name }));
  for (const project of projects) seed.members(project, [lead], []);
  seed.members(projects[0], crew);
  const general = seed.channel(projects[0], 'General', { admin: lead });
  seed.join(general, crew);
  seed.message(general, lead, 'Welcome to North Tower, everyone.', { minutesAgo: 30 });
  for (const project of projects.slice(1)) {
    const channel = seed.channel(project, 'General', { admin: lead });
    seed.message(channel, lead, `Welcome to ${project.name}.`, { minutesAgo: 60 });
  }
  return seed.finish();
};

const MANY_USERS_COMPANIES = ['Megaproject Builders', 'Apex Steel', 'Harbor Electric', 'Summit Concrete', 'Blue Line Plumbing', 'Crestview Glazing', 'Ironwood Framing', 'Northstar Crane'];
const MANY_USERS_TITLES = ['Laborer', 'Carpenter', 'Electrician', 'Foreman', 'Superintendent', 'Ironworker', 'Plumber', 'Operator', 'Safety Officer', 'Project Engineer'];

/** 200 log templates and a project holding a copy of each, for the settings list. */
const manyCategories: Seed = async ({ now, bucket }) =>
  buildManyCategories(new SeedBuilder('many-categories', now, bucket), DEMO_PASSWORD);

const ACTION_STATUSES = ['success', 'failed', 'started'] as const;

// A company with a thousand category actions, for the Manage Actions page under load.
const manyActions: Seed = async ({ now, bucket }) => {
  const seed = new SeedBuilder('many-actions', now, bucket);
  const company = seed.customer('Keystone Civil');
  const admin = seed.user(company, { userName: 'keystone', firstName: 'Kay', lastName: 'Stone', company: 'Keystone Civil', title: 'Owner', userRole: USER_ROLE_CUSTOMER_ADMIN, phone: '647-555-0600', password: DEMO_PASSWORD, demo: 'account administrator with 1,000 category actions' });
  const projects = ['North Interchange', 'Bridge Deck', 'Tunnel East'].map((name) => seed.project(company, name));
  for (const project of projects) seed.members(project, [admin], [admin]);
  const general = seed.channel(projects[0], 'General', { admin });
  seed.message(general, admin, 'Welcome to Keystone Civil.', { minutesAgo: 10 });
  const categories = projects.flatMap((project) =>
    ['Daily Report', 'Deliveries', 'Inspection', 'Toolbox Talk'].map((name) => seed.logCategory(project, name, 'clipboard', { notes: 'Notes' })),
  );
  for (let index = 0; index < 1000; index += 1) {
    const runs = Array.from({ length: index % 5 }, (_, run) => ({ hoursAgo: (index % 48) + run * 24, status: ACTION_STATUSES[(index + run) % 3] }));
    seed.customerAction(categories[index % categories.length], {
      description: `Notify channel ${index + 1} of new entries`,
      entity: index % 4 === 0 ? 'timecard' : 'notification',
      authType: index % 4 === 0 ? 'procore' : 'tamberlow',
      runs: runs.reverse(),
    });
  }
  return seed.finish();
};

export const SEEDS: Readonly<Record<string, Seed>> = {
  demo,
  'empty-project': emptyProject,
  big,
  'no-projects': noProjects,
  'many-categories': manyCategories,
  procore,
  'many-users': manyUsers,
  'many-actions': manyActions,
  'many-members': manyMembers,
};

export type SeedName = keyof typeof SEEDS;

export function seedNames(): string[] {
  return Object.keys(SEEDS);
}

export async function buildSeed(name: string, options: SeedOptions): Promise<SeedResult> {
  const seed = SEEDS[name];
  if (!seed) throw new Error(`Unknown seed "${name}"; choose one of ${seedNames().join(', ')}`);
  return seed(options);
}
