// The Procore projects the company's service account reaches, for linking a project to one.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { administersCustomer } from '../domain/access.ts';
import { administersProject, callersCustomer, callersProject } from '../domain/administration.ts';

export default defineMethod({
  name: 'get_procore_projects',
  access: 'session',
  parse: (params) => ({ customerId: params.id('customerId'), projectId: params.optionalId('project_id') }),
  run({ db, user }, { customerId, projectId }) {
    if (!user) throw new Error('session method without a user');
    const customer = callersCustomer(db, user, customerId);
    const project = projectId === null ? null : callersProject(db, user, customer, projectId);
    const allowed = project ? administersProject(db, user, project) : administersCustomer(user, customer.id);
    if (!allowed) throw accessDenied();
    if (!customer.procore) throw badParameter('This account has no Procore service account');
    const companyId = Number.parseInt(customer.procore.company_id, 10);
    return {
      data: (customer.procore_projects ?? []).map((entry) => ({
        procoreProjectId: entry.id,
        procoreCompanyId: companyId,
        displayName: entry.name,
      })),
    };
  },
});
