// "update_log_category" in its three forms:
// - enabling ({id of a template, customer_id, project_id, is_enabled false}): the project gets
//   its own copy of the template;
// - configuration (with `users`): a project category's settings;
// - status ({id, customer_id, project_id, instructions, is_enabled true, status}): on or off.
// Every parameter is read and checked before anything changes.

import { accessDenied, badParameter } from '../api/failure.ts';
import { defineMethod } from '../api/method.ts';
import type { ParamName, ParamReader } from '../api/params.ts';
import { managedCategory, managedProject, newWebformId } from '../domain/logSettings.ts';
import type { Database } from '../store/database.ts';
import type { DbCategoryAction, DbLogCategory, DbUser, Id } from '../store/model.ts';
import type { MethodParams } from '../../src/data/methods.ts';
import type { ActiveFlag, JsonObject, YesNo } from '../../src/data/wire.ts';

type CategoryUpdate = ParamReader<MethodParams<'update_log_category'>>;

type Present<T> = T | undefined;

function given<P extends object>(params: ParamReader<P>, name: ParamName<P>): boolean {
  return params.raw[name] !== undefined;
}

function yesNo<P extends object>(params: ParamReader<P>, name: ParamName<P>): Present<YesNo> {
  if (!given(params, name)) return undefined;
  const value = params.raw[name];
  if (value !== 'Y' && value !== 'N') throw badParameter(`Parameter ${name} must be "Y" or "N"`);
  return value;
}

function status<P extends object>(params: ParamReader<P>, name: ParamName<P>): Present<ActiveFlag> {
  if (!given(params, name)) return undefined;
  const value = params.raw[name];
  if (value !== 'A' && value !== 'I') throw badParameter(`Parameter ${name} must be "A" or "I"`);
  return value;
}

function text<P extends object>(params: ParamReader<P>, name: ParamName<P>): Present<string | null> {
  return given(params, name) ? params.optionalString(name) : undefined;
}

function integerIn<P extends object>(params: ParamReader<P>, name: ParamName<P>, min: number, max: number): Present<number | null> {
  if (!given(params, name)) return undefined;
  const value = params.optionalInteger(name);
  if (value !== null && (value < min || value > max)) throw badParameter(`Parameter ${name} is out of range`);
  return value;
}

function timeOfDay<P extends object>(params: ParamReader<P>, name: ParamName<P>): Present<string | null> {
  const value = text(params, name);
  if (typeof value === 'string' && !/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(value)) {
    throw badParameter(`Parameter ${name} must be a time "HH:mm:ss"`);
  }
  return value;
}

function userIds(params: CategoryUpdate): Id[] {
  const value = params.raw.users;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || !value.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)) {
    throw badParameter('Parameter users must be a list of user ids');
  }
  return [...new Set(value as Id[])];
}

function actions(params: CategoryUpdate): Present<DbCategoryAction[]> {
  if (!given(params, 'actions')) return undefined;
  return (
    params.optionalList('actions', (row) => ({
      action_provider: row.string('action_provider'),
      action_entity: row.string('action_entity'),
      is_installed: row.boolean('is_installed'),
      params: (row.optionalRecord('params')?.raw ?? null) as JsonObject | null,
    })) ?? []
  );
}

function parse(params: CategoryUpdate) {
  const id = params.id('id');
  const customerId = params.optionalId('customer_id');
  const projectId = params.optionalId('project_id');
  if (params.raw.is_enabled === false) {
    if (customerId === null || projectId === null) throw badParameter('Missing parameter customer_id or project_id');
    return { form: 'enabling' as const, id, customerId, projectId };
  }
  if (params.raw.is_enabled !== true) throw badParameter('Parameter is_enabled must be true or false');
  const instructions = {
    instructions_enabled: yesNo(params, 'instructions_enabled'),
    instructions_title: text(params, 'instructions_title'),
    instructions_desc: text(params, 'instructions_desc'),
  };
  if (!given(params, 'users')) {
    const next = status(params, 'status');
    if (!next) throw badParameter('Missing parameter status');
    return { form: 'status' as const, id, customerId, projectId, status: next, instructions };
  }
  const sendReminders = given(params, 'send_reminders') ? params.boolean('send_reminders') : undefined;
  const settings: Partial<DbLogCategory> = {
    ...instructions,
    status: status(params, 'status'),
    is_public: yesNo(params, 'is_public'),
    new_user_enroll: yesNo(params, 'new_user_enroll'),
    actions: actions(params),
    send_reminders: sendReminders === undefined ? undefined : sendReminders ? 'Y' : 'N',
    reminder_frequency: integerIn(params, 'reminder_frequency', 0, 4),
    reminder_cut_off_day: integerIn(params, 'reminder_cut_day', 0, 6),
    reminder_cut_off: timeOfDay(params, 'reminder_cut_off'),
    reminder_timezone_offset: integerIn(params, 'reminder_timezone_offset', -14 * 3600, 14 * 3600),
    reminder_offset: integerIn(params, 'reminder_offset', 0, 24 * 3600),
    report_offset: integerIn(params, 'report_offset', 0, 24 * 3600),
  };
  return { form: 'configuration' as const, id, customerId, projectId, settings, users: userIds(params) };
}

type Parsed = ReturnType<typeof parse>;

/** Fields given as absent keep their stored values. */
function assignGiven(target: DbLogCategory, changes: Partial<DbLogCategory>): void {
  for (const [key, value] of Object.entries(changes)) {
    if (value !== undefined) (target as unknown as Record<string, unknown>)[key] = value;
  }
}

function enable(db: Database, user: DbUser, params: Extract<Parsed, { form: 'enabling' }>) {
  const { customer, project } = managedProject(db, user, params.customerId, params.projectId);
  const template = (db.state.logTemplates ?? []).find((row) => row.id === params.id && row.customer_id === customer.id);
  if (!template) throw accessDenied();
  // Enabling twice makes no second copy.
  if (db.state.logCategories.some((row) => row.project_id === project.id && row.customer_log_category_id === template.id)) return {};
  const id = db.nextId();
  db.state.logCategories.push({
    id,
    customer_id: customer.id,
    project_id: project.id,
    name: template.name,
    icon: template.icon,
    json_schema: structuredClone(template.json_schema),
    ui_schema: structuredClone(template.ui_schema),
    title_template: template.title_template,
    status: 'A',
    create_date: db.nowText(),
    customer_log_category_id: template.id,
    is_enabled: false,
    webform_id: newWebformId(db, `${project.id}:${template.id}:${id}`),
  });
  db.changed();
  return {};
}

function belongs(category: DbLogCategory, customerId: Id | null, projectId: Id | null): boolean {
  return (customerId === null || customerId === category.customer_id) && (projectId === null || projectId === category.project_id);
}

export default defineMethod({
  name: 'update_log_category',
  access: 'session',
  parse,
  run({ db, user }, params) {
    if (!user) throw new Error('session method without a user');
    if (params.form === 'enabling') return enable(db, user, params);
    const { category } = managedCategory(db, user, params.id);
    if (!belongs(category, params.customerId, params.projectId)) throw accessDenied();
    if (params.form === 'status') {
      assignGiven(category, { ...params.instructions, status: params.status, is_enabled: true });
    } else {
      const known = params.users.every((id) => {
        const person = db.user(id);
        return person !== undefined && person.customer_id === category.customer_id && person.status === 'A';
      });
      if (!known) throw accessDenied();
      assignGiven(category, { ...params.settings, users: params.users, is_enabled: true });
    }
    db.changed();
    return {};
  },
});
