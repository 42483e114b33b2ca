// @vitest-environment node
import { call, snapshot, withServer } from '../testSupport';

const server = withServer({ seed: 'demo' });

function deliveries() {
  const { state } = server().control.db;
  const harbor = state.projects.find((row) => row.name === 'Harbor View Tower');
  const found = state.logCategories.find((row) => row.project_id === harbor?.id && row.name === 'Deliveries');
  if (!found) throw new Error('no Deliveries category');
  return found;
}

function saveBody(overrides: Record<string, unknown> = {}) {
  const category = deliveries();
  return {
    customer_id: category.customer_id,
    id: category.id,
    icon: 'delivery',
    json_schema: { type: 'object', properties: { supplier: { type: 'string', title: 'Supplier' } } },
    name: 'Deliveries',
    project_id: category.project_id,
    title_template: '',
    ui_schema: {},
    ...overrides,
  };
}

describe('saving a category\'s form', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a schema that is a list', { json_schema: [] }],
    ['a schema given as text', { json_schema: '{"type":"object"}' }],
    ['a UI schema that is a number', { ui_schema: 5 }],
    ['a UI schema that is null', { ui_schema: null }],
    ['an empty name', { name: '' }],
    ['a name of blanks', { name: '   ' }],
  ])('refuses %s with a message and changes nothing', async (_, overrides) => {
    const token = await server().control.signIn('dana');
    const before = snapshot(server());
    const answer = await call(server(), 'update_log_category_template', saveBody(overrides), { token });
    expect(answer.body.error).not.toBe(0);
    expect(answer.body.message).toEqual(expect.any(String));
    expect(answer.body.data).toBeUndefined();
    expect(snapshot(server())).toBe(before);
  });

  it('keeps an empty title template and the schemas as sent', async () => {
    const token = await server().control.signIn('dana');
    const body = saveBody({ ui_schema: { supplier: { 'ui:widget': 'textarea' } } });
    const answer = await call(server(), 'update_log_category_template', body, { token });
    expect(answer.body.error).toBe(0);
    expect(deliveries()).toMatchObject({ title_template: '', json_schema: body.json_schema, ui_schema: body.ui_schema });
  });
});
