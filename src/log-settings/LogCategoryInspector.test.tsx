/*
 * Mounts the inspector over a store holding a given category list and reads the result back
 * through labels and roles. One test checks how repeated ids are reduced and ordered, the other
 * what remains when the list is empty. Each test goes through `open`, so the store is filled
 * before the first render, the moment at which the inspector takes its list.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ApiClient } from '../data/ApiClient';
import type { LogCategory } from '../data/wire';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { LogCategoryInspector } from './LogCategoryInspector';

function category(id: number, name: string, extra: Partial<LogCategory> = {}): LogCategory {
  return { id, name, json_schema: { type: 'object' }, ui_schema: {}, title_template: `${name} {date}`, ...extra } as LogCategory;
}

function open(categories: LogCategory[]) {
  renderWithStore(
    storeWith({ dataLogCategories: categories } as never),
    <LogCategoryInspector title="Edit Log Categories" onClose={vi.fn()} apiClient={{} as ApiClient} />,
  );
}

describe('LogCategoryInspector', () => {
  it('lists each id once, with the later revision, in ascending id, and shows the smallest first', () => {
    // Id 9 comes twice and before id 4, so the input breaks both uniqueness and order; the second
    // 9 must win, leaving 4 then 9.
    open([category(9, 'Deliveries'), category(4, 'Manpower'), category(9, 'Deliveries v2', { title_template: 'v2' })]);
    const options = screen.getAllByRole('option').map((option) => option.textContent);
    expect(options).toEqual(['Manpower', 'Deliveries v2']);
    expect(screen.getByLabelText('Title template')).toHaveValue('Manpower {date}');
    expect(screen.getByLabelText('UI Schema')).toHaveValue('{}');
    expect(screen.getByLabelText('JSON Schema')).toHaveValue('{\n  "type": "object"\n}');

    // Select values are strings, so '9' has to be turned into the number 9 to find its category.
    fireEvent.change(screen.getByLabelText('Log Categories'), { target: { value: '9' } });
    expect(screen.getByLabelText('Title template')).toHaveValue('v2');
  });

  it('shows empty boxes without categories, and its actions disabled', () => {
    open([]);
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    for (const box of ['Title template', 'JSON Schema', 'UI Schema']) expect(screen.getByLabelText(box)).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    expect(screen.getByLabelText('Publish this revision')).toBeDisabled();
  });
});
