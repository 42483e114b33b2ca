// What checking a sync answer's shape costs beside the merge it guards, on a large company:
// 2,000 channel users, 300 channels, 50 projects and a 41-message page. The check must cost
// less than a no-op merge of the same answer.
import { bench, describe } from 'vitest';
import { guardAppData } from '../src/data/appDataGuards';
import { loweredRequestFlags, mergeAppData } from '../src/data/reducers/appDataMerge';
import { createDefaultStoreState, type AppDataResults, type StoreState } from '../src/data/storeState';
import { buildAppDataRequest, processAppDataAnswer } from '../src/data/syncRequest';
import { FETCH_MODE_EVERYTHING } from '../src/foundation/constants';

// Built afresh for each answer, as parsing does: the merge finds no record it already holds.
function users() {
  return Array.from({ length: 2000 }, (_, i) => ({
    user_id: i + 1,
    user_name: `user${i + 1}`,
    first_name: `First${i}`,
    last_name: `Last${i}`,
    company: 'Hollis Concrete',
    role: 'Laborer',
    user_role: 2,
    administrator: i % 50 === 0 ? 'Y' : 'N',
    app_notify_public_messages: 'Y',
  }));
}

function answer(): Record<string, unknown> {
  const members = users();
  return {
    error: 0,
    token: 'token-1',
    curCustomerId: 1,
    curProjectId: 1000,
    curChannelId: 5000,
    dataAuth: { id: 1, user_name: 'user1', user_role: 1 },
    dataCustomers: [{ id: 1, company_name: 'Hollis Concrete' }],
    dataProjects: Array.from({ length: 50 }, (_, i) => ({ id: 1000 + i, customer_id: 1, name: `Project ${i}` })),
    dataProjectUsers: members.map((user) => ({ user_id: user.user_id, project_role: 2 })),
    dataChannels: Array.from({ length: 300 }, (_, i) => ({ id: 5000 + i, name: `Level ${i}`, log_notifications: [1, 2] })),
    dataChannelDetails: { administrator: 'Y', last_viewed_message_id: 100000 },
    dataUsers: members,
    directMessages: [],
    dataPage: {
      pageParams: { minId: null, maxId: null, limit: 40 },
      content: Array.from({ length: 41 }, (_, i) => ({
        id: 100000 + i,
        body: `<p>Truck ${i} is at the east gate.</p>`,
        from_user_name: `user${i}`,
        create_date: '2026-12-19 08:00:00',
        status: 'A',
        mentioned_users: [`user${i}`],
        media: i % 8 === 0 ? [{ content_type: 'image/jpeg', filename: `t${i}.jpg`, media_url: `https://f.example/${i}.jpg` }] : null,
      })),
    },
    dataStarred: [],
    dataLogCategories: [],
    dataSubscription: { companyName: 'Hollis Concrete' },
    totalUnreads: 3,
  };
}

function read(state: StoreState, raw: Record<string, unknown>): AppDataResults {
  const request = buildAppDataRequest(state, FETCH_MODE_EVERYTHING, { isPageVisible: () => true });
  const { results } = processAppDataAnswer(raw, state, request!);
  if (!results) throw new Error('the answer carries a token');
  return results;
}

const fresh: StoreState = { ...createDefaultStoreState(), curCustomerId: 1, curProjectId: 1000, curChannelId: 5000 };
const synced = { ...mergeAppData(fresh, read(fresh, answer())), ...loweredRequestFlags() };
const sameAgain = read(synced, answer());
const raw = answer();

describe('sync answer check: 2,000 channel users, 300 channels, 50 projects, a 41-message page', () => {
  bench('check the answer (sound, the common case)', () => {
    guardAppData(raw);
  });

  bench('no-op merge of the same answer (the check must cost less)', () => {
    mergeAppData(synced, sameAgain);
  });
});
