// The form editor's save of a category's form: for the operator's staff only.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import { checkTemplateSchema } from '../domain/entrySchema.ts';
import { canEditTemplates, managedCategory, settingsCategoryRow } from '../domain/logSettings.ts';
import type { JsonObject } from '../../src/data/wire.ts';

export default defineMethod({
  name: 'update_log_category_template',
  access: 'session',
  parse: (params) => {
    const name = params.string('name').trim();
    if (name === '') throw badParameter('Parameter name must not be empty');
    const jsonSchema = params.record('json_schema').raw as JsonObject;
    checkTemplateSchema(jsonSchema);
    return {
      id: params.id('id'),
      customerId: params.optionalId('customer_id'),
      projectId: params.optionalId('project_id'),
      name,
      icon: params.optionalString('icon') ?? '',
      titleTemplate: params.optionalString('title_template'),
      jsonSchema,
      uiSchema: params.record('ui_schema').raw as JsonObject,
    };
  },
  run({ db, user }, params) {
    if (!user) throw new Error('session method without a user');
    if (!canEditTemplates(user)) throw accessDenied();
    const { category } = managedCategory(db, user, params.id);
    if ((params.customerId ?? category.customer_id) !== category.customer_id || (params.projectId ?? category.project_id) !== category.project_id) {
      throw accessDenied();
    }
    Object.assign(category, {
      name: params.name,
      icon: params.icon,
      title_template: params.titleTemplate,
      json_schema: structuredClone(params.jsonSchema),
      ui_schema: structuredClone(params.uiSchema),
    });
    db.changed();
    return { data: settingsCategoryRow(db, category) };
  },
});
