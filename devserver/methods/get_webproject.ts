// A project's page of public forms, by the project's public id.

import { badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { projectByPublicId } from '../domain/publicForms.ts';

export default defineMethod({
  name: 'get_webproject',
  access: 'public',
  parse: (params) => ({ webprojectId: params.string('webproject_id') }),
  run({ db }, { webprojectId }) {
    const project = projectByPublicId(db, webprojectId);
    if (!project) throw badParameter('This project cannot be found');
    const categories = db.state.logCategories
      .filter((row) => row.project_id === project.id && row.status === 'A' && row.is_public === 'Y')
      .flatMap((row) => (row.webform_id ? [{ id: row.id, name: row.name, icon: row.icon, webform_id: row.webform_id }] : []));
    return {
      data: { id: project.id, name: project.name, company_name: db.customer(project.customer_id)?.company_name ?? '' },
      categories,
    };
  },
});
