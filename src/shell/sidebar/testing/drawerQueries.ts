// Screen queries and the search gesture shared by the drawer tests.
import { fireEvent, screen, within } from '@testing-library/react';

/** Types into the drawer search whose placeholder is `label`, opening the search first if it is closed. */
export function searchDrawer(label: string, text: string): void {
  if (!screen.queryByPlaceholderText(label)) fireEvent.click(screen.getByRole('button', { name: label }));
  fireEvent.change(screen.getByPlaceholderText(label), { target: { value: text } });
}

/** The row buttons of a company or project list, their names in order, and the row of a name. */
export function entityRowQueries(list: () => HTMLElement | null) {
  const rows = () => within(list()!).getAllByRole('button');
  const nameOf = (row: HTMLElement) => row.querySelector('.row-name')?.textContent;
  return {
    rows,
    rowNames: () => rows().map(nameOf),
    rowOf: (name: string) => rows().find((row) => nameOf(row) === name)!,
  };
}
