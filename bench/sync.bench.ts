// What one sync costs on a large company: building the "get_app_data" body, reading its answer,
// and merging the answer into the store, once with everything changed and once with nothing new
// (the common case of the 3-second loop). Targets on this machine: a no-op merge within 1 ms, a
// full merge under 20 ms.
import { bench, describe } from 'vitest';
import { FETCH_MODE_EVERYTHING, FETCH_MODE_MISSING_AND_MESSAGES } from '../src/foundation/constants';
import { loweredRequestFlags, mergeAppData } from '../src/data/reducers/appDataMerge';
import { createDefaultStoreState, type AppDataResults, type StoreState } from '../src/data/storeState';
import { buildAppDataRequest, processAppDataAnswer } from '../src/data/syncRequest';
import type { AppData, Channel, ChannelUser, Message, Project } from '../src/data/wire';

const CUSTOMER_ID = 1;
const PROJECT_ID = 1000;
const CHANNEL_ID = 5000;

function channelUsers(count: number, revision: number): ChannelUser[] {
  return Array.from({ length: count }, (_, i) => ({
    user_id: i + 1,
    user_name: `user${i + 1}`,
    first_name: `First${i}`,
    last_name: `Last${i}-${revision}`,
    company: 'Hollis Concrete',
    role: i % 7 === 0 ? 'Superintendent' : 'Laborer',
    user_role: 2,
    channel_user_id: 90000 + i,
    user_phone_number: `+1555${String(i).padStart(7, '0')}`,
    phone_number: null,
    administrator: i % 50 === 0 ? 'Y' : 'N',
    text_notify_public_messages: 'N',
    text_notify_private_messages: 'Y',
    app_notify_public_messages: 'Y',
    app_notify_private_messages: 'Y',
  }));
}

function channels(count: number, revision: number): Channel[] {
  return Array.from({ length: count }, (_, i) => ({
    id: CHANNEL_ID + i,
    name: `Level ${i} pour`,
    project_id: PROJECT_ID,
    project_name: 'Harbor Tower',
    public_channel_setting: i % 10 === 0 ? 'N' : 'Y',
    notification: 0,
    admin_user_id: 1,
    phone_number: i % 3 === 0 ? `+1555000${String(i).padStart(4, '0')}` : null,
    messages: (i + revision) % 5,
    create_date: '2026-03-01 08:00:00',
    is_self_enroll_enabled: 'N',
    procore_image_upload: 'N',
    plangrid_image_upload: 'N',
    log_notifications: [1, 2, 3],
  }));
}

function projects(count: number, revision: number): Project[] {
  return Array.from({ length: count }, (_, i) => ({
    id: PROJECT_ID + i,
    customer_id: CUSTOMER_ID,
    name: `Project ${i}`,
    display_name: `Project ${i}`,
    unread_messages: (i + revision) % 4,
    channel_count: 6,
    timezone: 'America/Chicago',
    def_regular_user_role: 3,
    provider: null,
  }));
}

function page(count: number, revision: number): Message[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 100000 + revision * 1000 + i,
    body: `<p>Truck ${i} is at the east gate, <span class="badge">@user${i}</span> please sign the ticket.</p>`,
    first_name: `First${i}`,
    last_name: `Last${i}`,
    from_user_name: `user${i}`,
    company: 'Hollis Concrete',
    role: 'Laborer',
    create_date: '2026-12-19 08:00:00',
    status: 'A',
    starred: 'N',
    mentioned_users: [`user${i}`],
    media: i % 8 === 0 ? [{ content_type: 'image/jpeg', filename: `ticket${i}.jpg`, media_url: `https://files.example/${i}.jpg` }] : null,
  }));
}

function answer(revision: number): AppData {
  return {
    error: 0,
    token: `token-${revision}`,
    curCustomerId: CUSTOMER_ID,
    curProjectId: PROJECT_ID,
    curChannelId: CHANNEL_ID,
    curUserId: null,
    dataAuth: { id: 1, user_name: 'user1', user_role: 1, is_sound_enabled: 'Y' },
    dataCustomers: [{ id: CUSTOMER_ID, company_name: 'Hollis Concrete', project_count: 50 }],
    dataProjects: projects(50, revision),
    dataProjectUsers: channelUsers(2000, revision).map((user) => ({ user_id: user.user_id, project_role: 2 })),
    dataChannels: channels(300, revision),
    dataChannelDetails: { administrator: 'Y', last_viewed_message_id: 100000 + revision },
    dataUsers: channelUsers(2000, revision),
    directMessages: [],
    dataPage: { pageParams: { minId: null, maxId: null, limit: 40 }, content: page(41, revision) },
    dataStarred: [],
    dataLogCategories: [],
    dataSubscription: { companyName: 'Hollis Concrete' },
    numMessageSchedule: revision,
    currentUserUnreads: revision,
    totalUnreads: revision,
    totalCustomerUsers: 2000,
    totalActiveInvites: 0,
  };
}

const syncedFlags = loweredRequestFlags();

function readAnswer(state: StoreState, raw: AppData): AppDataResults {
  const request = buildAppDataRequest(state, FETCH_MODE_EVERYTHING, { isPageVisible: () => true });
  if (!request) throw new Error('a full sync always asks');
  const { results } = processAppDataAnswer(structuredClone(raw), state, request);
  if (!results) throw new Error('the answer carries a token');
  return results;
}

const fresh: StoreState = { ...createDefaultStoreState(), curCustomerId: CUSTOMER_ID, curProjectId: PROJECT_ID, curChannelId: CHANNEL_ID };
// The store after an earlier sync: every part differs from the next answer.
const before = mergeAppData(fresh, readAnswer(fresh, answer(1)));
const changedEverything = readAnswer(before, answer(2));
// The store after the same sync, and a separately parsed copy of that answer.
const after = mergeAppData({ ...before, ...syncedFlags }, changedEverything);
const sameAgain = structuredClone(changedEverything);

if (mergeAppData(after, sameAgain) !== after) throw new Error('an answer equal to the store must leave it as it is');
if (mergeAppData(before, changedEverything) === before) throw new Error('a changed answer must change the store');

const loopingState: StoreState = { ...after, requestUsers: true };
const rawAnswer = answer(2);

describe('sync: 2,000 channel users, 300 channels, 50 projects, a 41-message page', () => {
  bench('build the request, full mode', () => {
    buildAppDataRequest(after, FETCH_MODE_EVERYTHING, { isPageVisible: () => true });
  });

  bench('build the request, looping mode', () => {
    buildAppDataRequest(loopingState, FETCH_MODE_MISSING_AND_MESSAGES, { isPageVisible: () => true });
  });

  bench('read the answer (picker list, page, log selection)', () => {
    const request = buildAppDataRequest(before, FETCH_MODE_EVERYTHING, { isPageVisible: () => true });
    if (request) processAppDataAnswer(rawAnswer, before, request);
  });

  bench('merge that changes everything (target < 20 ms)', () => {
    mergeAppData(before, changedEverything);
  });

  bench('no-op merge (target ≤ 1 ms)', () => {
    mergeAppData(after, sameAgain);
  });
});
