// The PlanGrid projects of the caller's account; no `data` while the account is not connected.

import { defineMethod } from '../api/method.ts';

export default defineMethod({
  name: 'plangrid_projects',
  access: 'session',
  parse: () => ({}),
  run({ db, user }) {
    if (!user) throw new Error('session method without a user');
    const projects = db.customer(user.customer_id)?.plangrid_projects;
    return projects ? { data: projects.map((project) => ({ uid: project.uid, name: project.name })) } : {};
  },
});
