// The company's category actions with their last runs, for one project or all (0), filtered by
// the status of the last run ("any" for every status).

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { checkActionsReader, customerActionRow, customerActions, lastRun } from '../domain/customerActions.ts';

const STATUSES = new Set(['any', 'started', 'success', 'failed']);

export default defineMethod({
  name: 'get_customer_actions',
  access: 'session',
  parse: (params) => {
    const lastStatus = params.string('last_status');
    if (!STATUSES.has(lastStatus)) throw badParameter(`Unknown last_status "${lastStatus}"`);
    return { customerId: params.id('customer_id'), projectId: params.optionalInteger('project_id') ?? 0, lastStatus };
  },
  run({ db, user }, { customerId, projectId, lastStatus }) {
    if (!user) throw new Error('session method without a user');
    checkActionsReader(db, user, customerId);
    if (projectId !== 0 && db.project(projectId)?.customer_id !== customerId) throw accessDenied();
    const rows = customerActions(db, customerId)
      .filter((action) => projectId === 0 || action.project_id === projectId)
      .filter((action) => lastStatus === 'any' || lastRun(action)?.status === lastStatus)
      .map((action) => customerActionRow(db, action));
    return { data: rows };
  },
});
