// The answer of the sync request "get_app_data": the parts the request flags ask for, the
// message page of the resolved selection, and the counters.

import type { AppData, ContentItem, ContentPage, DirectMessageThread, LogCategory } from '../../src/data/wire.ts';
import type { Database } from '../store/database.ts';
import type { DbMedia, DbMessage, DbUser, Id } from '../store/model.ts';
import { visibleChannels, visibleCustomers, visibleProjects } from './access.ts';
import { LATEST_WINDOW, pageItems, type PageWindow } from './paging.ts';
import { resolveSelection, type RequestedSelection, type Selection } from './selection.ts';
import { lastViewedId, setLastViewed, threadEntries, viewMessages } from './threads.ts';
import {
  authRow,
  channelDetailsRow,
  channelRow,
  channelUserRow,
  customerRow,
  customerUnread,
  logCategoryRow,
  mediaRows,
  messageRow,
  plainText,
  projectRow,
  projectUserRows,
  starredRow,
  subscriptionRow,
  threadRow,
} from './views.ts';

export interface AppDataQuery {
  resetUnreads: boolean;
  isGallery: boolean;
  isFileList: boolean;
  selection: RequestedSelection;
  searchFilter: string | null;
  requestAuth: boolean;
  requestCustomers: boolean;
  requestProjects: boolean;
  requestChannels: boolean;
  requestChannelDetails: boolean;
  requestUsers: boolean;
  requestLogs: boolean;
  requestPage: boolean;
  /** The window of the page; the latest page when the request names none. */
  pageWindow: PageWindow | null;
}

function matchesSearch(db: Database, message: DbMessage, filter: string): boolean {
  const sender = db.user(message.from_user_id);
  const haystack = [plainText(message.body), sender?.first_name, sender?.last_name, sender?.user_name]
    .concat(message.media.map((media) => media.filename))
    .filter((text): text is string => typeof text === 'string')
    .join('\n')
    .toLowerCase();
  return haystack.includes(filter.toLowerCase());
}

function isPictureOrVideo(media: DbMedia): boolean {
  const type = media.content_type ?? '';
  return type.includes('image/') || type.includes('video/');
}

function messagePage(
  db: Database,
  origin: string,
  user: DbUser,
  selection: Selection,
  query: AppDataQuery,
): ContentPage {
  const window = query.pageWindow ?? LATEST_WINDOW;
  const pageParams = { minId: window.minId, maxId: window.maxId, limit: window.limit };
  if (!selection.channel) return { pageParams, content: [] };
  let messages = viewMessages(db, user, selection.channel, selection.thread);
  const filter = query.searchFilter?.trim();
  if (filter) messages = messages.filter((message) => matchesSearch(db, message, filter));

  let content: ContentItem[];
  if (query.isGallery || query.isFileList) {
    const rows = mediaRows(db, origin, messages, query.isGallery ? isPictureOrVideo : () => true);
    content = pageItems(rows.sort((a, b) => a.id - b.id), window);
  } else {
    content = pageItems(messages, window).map((message) => messageRow(db, origin, message));
  }
  return { pageParams, content };
}

function directMessages(db: Database, user: DbUser, selection: Selection): DirectMessageThread[] {
  if (!selection.project) return [];
  return visibleChannels(db, user, selection.project.id)
    .filter((channel) => channel.public_channel_setting === 'N')
    .flatMap((channel) => threadEntries(db, user, channel))
    .map((entry) => threadRow(db, user, entry))
    .filter((row): row is DirectMessageThread => row !== null);
}

/** Builds the answer; when `resetUnreads` is set, marks the open view read afterwards. */
export function buildAppData(
  db: Database,
  origin: string,
  user: DbUser,
  token: string,
  query: AppDataQuery,
): AppData {
  const selection = resolveSelection(db, user, query.selection);
  const { customer, project, channel, thread } = selection;
  const viewed = channel ? viewMessages(db, user, channel, thread) : [];
  const viewKey: Id | null = channel?.public_channel_setting === 'N' ? thread.threadUserId : null;
  // The app draws its "New Messages" line after the message last seen before this sync, so the
  // membership record carries the position from before the reset below.
  const seenBefore = channel ? lastViewedId(db, user.id, channel.id, viewKey) : 0;
  if (query.resetUnreads && channel && viewed.length > 0) {
    setLastViewed(db, user.id, channel.id, viewKey, (viewed.at(-1) as DbMessage).id);
  }

  const answer: AppData = {
    error: 0,
    token,
    curCustomerId: customer?.id ?? null,
    curProjectId: project?.id ?? null,
    curChannelId: channel?.id ?? null,
    curUserId: thread.partnerId,
  };
  if (user.force_password_reset) answer.forcePasswordReset = true;

  if (query.requestAuth) {
    answer.dataAuth = authRow(user);
    answer.totalCustomerUsers = db.state.users.filter(
      (row) => row.customer_id === user.customer_id && row.status === 'A',
    ).length;
    answer.totalActiveInvites = db.customer(user.customer_id)?.active_invites ?? 0;
  }
  if (customer && (query.requestAuth || query.requestCustomers)) {
    answer.dataSubscription = subscriptionRow(db, customer);
  }
  if (query.requestCustomers) {
    answer.dataCustomers = visibleCustomers(db, user).map((row) => customerRow(db, user, row));
  }
  if (query.requestProjects) {
    answer.dataProjects = customer ? visibleProjects(db, user, customer.id).map((row) => projectRow(db, user, row)) : [];
    answer.dataProjectUsers = project ? projectUserRows(db, project.id) : [];
  }
  if (query.requestChannels) {
    answer.dataChannels = project ? visibleChannels(db, user, project.id).map((row) => channelRow(db, user, row)) : [];
    answer.directMessages = directMessages(db, user, selection).map((row) =>
      channel && row.channel_id === channel.id && row.user_id === thread.partnerId
        ? { ...row, last_viewed_message_id: seenBefore || null }
        : row,
    );
  }
  if (query.requestChannelDetails) {
    answer.dataChannelDetails = channel
      ? { ...channelDetailsRow(db, user, channel), last_viewed_message_id: seenBefore || null }
      : null;
    answer.dataStarred = viewed
      .filter((message) => message.starred === 'Y' && message.status === 'A')
      .map(starredRow);
    answer.numMessageSchedule = channel
      ? db.state.schedules.filter((row) => row.channel_id === channel.id && row.user_id === user.id).length
      : 0;
  }
  if (query.requestUsers) {
    answer.dataUsers = channel
      ? db
          .channelMembers(channel.id)
          .map((member) => channelUserRow(db, channel, member))
          .filter((row) => row !== null)
      : [];
  }
  if (query.requestLogs) {
    answer.dataLogCategories = project
      ? db.state.logCategories
          .filter((row) => row.project_id === project.id && row.status === 'A')
          .map((row) => ({
            ...logCategoryRow(db, row),
            translations: (row.translations ?? null) as LogCategory['translations'],
            employee_id_enabled: row.employee_id_enabled ?? 'N',
            reminder_enabled_for_user: (row.reminder_users ?? []).includes(user.id),
          }))
      : [];
  }
  if (query.requestPage) answer.dataPage = messagePage(db, origin, user, selection, query);

  answer.totalUnreads = customer ? customerUnread(db, user, customer) : 0;
  answer.currentUserUnreads = visibleCustomers(db, user).reduce((sum, row) => sum + customerUnread(db, user, row), 0);
  return answer;
}
