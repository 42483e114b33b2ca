// The sync request, and the sign-in exchange when it comes with a user name and password (or
// "authCode" and an SMS code): then it opens a session and answers with its token.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamReader } from '../api/params.ts';
import { createSession } from '../auth/sessions.ts';
import { buildAppData, type AppDataQuery } from '../domain/appData.ts';
import type { PageWindow } from '../domain/paging.ts';
import { MAX_PAGE_SIZE } from '../protocol.ts';
import type { AppDataRequest, PageParams } from '../../src/data/wire.ts';

const LARGEST_PAGE = 200;

function readWindow(params: ParamReader<AppDataRequest>): PageWindow | null {
  const window = params.optionalRecord('requestPageParams');
  if (!window) return null;
  const limit = window.optionalInteger('limit') ?? MAX_PAGE_SIZE;
  if (limit < 1 || limit > LARGEST_PAGE) throw badParameter(`requestPageParams.limit must be between 1 and ${LARGEST_PAGE}`);
  return { minId: readBound(window, 'minId'), maxId: readBound(window, 'maxId'), limit };
}

/** Page bounds are message ids, but the app asks "before the first" with -1 and "after none" with 1. */
function readBound(window: ParamReader<PageParams>, name: 'minId' | 'maxId'): number | null {
  const value = window.raw[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw badParameter(`requestPageParams.${name} must be a whole number or null`);
  }
  return value;
}

export function readAppDataQuery(params: ParamReader<AppDataRequest>): AppDataQuery {
  // The log search parameters go with every sync; they steer no part of this answer.
  params.optionalRecord('requestLogParams');
  params.boolean('isAppInBackground');
  return {
    resetUnreads: params.boolean('resetUnreads'),
    isGallery: params.boolean('isGallery'),
    isFileList: params.boolean('isFileList'),
    selection: {
      curCustomerId: params.optionalId('curCustomerId'),
      curProjectId: params.optionalId('curProjectId'),
      curProcoreProjectId: params.optionalId('curProcoreProjectId'),
      curChannelId: params.optionalId('curChannelId'),
      curUserId: params.optionalId('curUserId'),
    },
    searchFilter: params.optionalString('searchFilter'),
    requestAuth: params.boolean('requestAuth'),
    requestCustomers: params.boolean('requestCustomers'),
    requestProjects: params.boolean('requestProjects'),
    requestChannels: params.boolean('requestChannels'),
    requestChannelDetails: params.boolean('requestChannelDetails'),
    requestUsers: params.boolean('requestUsers'),
    requestLogs: params.boolean('requestLogs'),
    requestPage: params.boolean('requestPage'),
    pageWindow: readWindow(params),
  };
}

export default defineMethod({
  name: 'get_app_data',
  access: 'session',
  parse: readAppDataQuery,
  run({ db, services, user, sessionToken, signedInNow }, query) {
    if (!user) throw new Error('session method without a user');
    const token = signedInNow || !sessionToken ? createSession(db, user.id) : sessionToken;
    const answer = buildAppData(db, services.origin, user, token, query);
    if (query.resetUnreads) db.changed();
    return { ...answer };
  },
});
