/*
 * Drives `MultiSelect` the way a user does, by typing, picking and clicking remove buttons, and
 * compares both the reported values and the items drawn. The box is controlled, so a small wrapper
 * holds the choice and feeds each change back. The tests guard the memoised chosen items, which
 * may keep handlers from an earlier drawing.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MultiSelect, type SelectOption } from './SearchSelect';

const PEOPLE: SelectOption[] = ['Ana Silva', 'Ben Okafor', 'Cleo Marsh', 'Dev Patel'].map((label, index) => ({ value: `user${index}`, label }));

/** A box that keeps its own choice, as the dialogs do, and reports each change. */
function ChoosingBox({ initial, onChange }: { initial: string[]; onChange: (values: string[]) => void }) {
  // Without this state the second removal would start from the initial list again.
  const [value, setValue] = useState(initial);
  return (
    <MultiSelect
      ariaLabel="Project staff users"
      options={PEOPLE}
      value={value}
      onChange={(options) => {
        const values = options.map((option) => option.value);
        setValue(values);
        onChange(values);
      }}
    />
  );
}

/**
 * The class names come from the `select` prefix that the boxes give react-select.
 */
const chosenItems = () => [...document.querySelectorAll('.select__multi-value__label')].map((label) => label.textContent);

describe('MultiSelect chosen items', () => {
  it('removes the option whose item is clicked, after typing and after earlier removals moved the items', async () => {
    const user = userEvent.setup();
    const changes: string[][] = [];
    render(<ChoosingBox initial={['user0', 'user1', 'user2', 'user3']} onChange={(values) => changes.push(values)} />);
    // Matches nobody, but redraws the box on each key press before the first removal.
    await user.type(screen.getByRole('combobox', { name: 'Project staff users' }), 'xyz');

    await user.click(screen.getByRole('button', { name: 'Remove Ana Silva' }));
    // Removing Ana moved Cleo from index 2 to 1; the click must still drop `user2`, not whoever
    // now stands at 2.
    await user.click(screen.getByRole('button', { name: 'Remove Cleo Marsh' }));

    expect(changes).toEqual([
      ['user1', 'user2', 'user3'],
      ['user1', 'user3'],
    ]);
    expect(chosenItems()).toEqual(['Ben Okafor', 'Dev Patel']);
  });

  it('shows an item added by a pick beside the ones kept from before', async () => {
    const user = userEvent.setup();
    const changes: string[][] = [];
    render(<ChoosingBox initial={['user1']} onChange={(values) => changes.push(values)} />);
    await user.type(screen.getByRole('combobox', { name: 'Project staff users' }), 'dev');
    await user.click(screen.getByRole('option', { name: 'Dev Patel' }));

    // A pick is appended after the values already chosen, so `user1` stays first.
    expect(changes).toEqual([['user1', 'user3']]);
    expect(chosenItems()).toEqual(['Ben Okafor', 'Dev Patel']);
  });
});
