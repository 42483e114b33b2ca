// Tests a project's Procore connection, permission by permission. The stand-in answers at once;
// the real check may take up to two minutes, which tests reproduce with a delay fault.

import { ApiFailure } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { callersCustomer } from '../domain/administration.ts';
import { administeredProject } from '../domain/projectChanges.ts';
import { accessDenied } from '../api/failure.ts';

export const PROCORE_TESTS = [
  'client_service_account',
  'client_api_user',
  'valid_company',
  'valid_service_account',
  'valid_api_user',
  'valid_credentials',
  'read_project',
  'read_project_directory',
  'read_photos_folders',
  'create_photo',
  'read_documents_folders',
  'create_document',
  'create_note',
  'create_observation',
  'read_rfis',
  'create_webhooks',
];
const PROCORE_INVALID_CREDENTIALS = 21;
/** Procore projects whose service account lacks the admin permission webhooks need. */
const WITHOUT_ADMIN_PERMISSION = new Set([654]);

export default defineMethod({
  name: 'test_procore',
  access: 'session',
  parse: (params) => ({
    customerId: params.id('customer_id'),
    projectId: params.id('project_id'),
    procoreProjectId: params.id('procore_project_id'),
  }),
  run({ db, user }, { customerId, projectId, procoreProjectId }) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, customerId);
    const project = administeredProject(db, user, projectId);
    if (project.customer_id !== customer.id) throw accessDenied();
    if (!customer.procore) throw new ApiFailure(PROCORE_INVALID_CREDENTIALS, 'This account has no Procore service account');
    const reachable = customer.procore_projects?.some((entry) => entry.id === procoreProjectId) ?? false;
    return {
      data: PROCORE_TESTS.map((test) => ({
        test,
        result:
          test === 'read_project' || test.startsWith('read_') || test.startsWith('create_')
            ? reachable && !(test === 'create_webhooks' && WITHOUT_ADMIN_PERMISSION.has(procoreProjectId))
            : true,
      })),
    };
  },
});
