import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FloatingLabelField } from './FloatingLabelField';

const label = (text: string) => screen.getByText(text, { selector: 'label' });

describe('FloatingLabelField', () => {
  it('raises the label while the field has the focus or holds text', async () => {
    const user = userEvent.setup();
    render(
      <>
        <FloatingLabelField label="Email" />
        <button type="button">elsewhere</button>
      </>,
    );
    expect(label('Email')).not.toHaveClass('focused');

    await user.click(screen.getByLabelText('Email'));
    expect(label('Email')).toHaveClass('focused');
    await user.click(screen.getByRole('button'));
    expect(label('Email')).not.toHaveClass('focused');

    await user.type(screen.getByLabelText('Email'), 'tom');
    await user.click(screen.getByRole('button'));
    expect(label('Email')).toHaveClass('focused');
  });

  it('follows the value of a field the page fills in itself', async () => {
    function Filled() {
      const [value, setValue] = useState('647-555-1234');
      return (
        <>
          <FloatingLabelField label="Phone Number" value={value} onChange={(event) => setValue(event.target.value)} />
          <button type="button" onClick={() => setValue('')}>
            clear
          </button>
        </>
      );
    }
    render(<Filled />);
    expect(label('Phone Number')).toHaveClass('focused');
    await userEvent.setup().click(screen.getByRole('button', { name: 'clear' }));
    expect(label('Phone Number')).not.toHaveClass('focused');
  });
});

describe('FloatingLabelField filled without an event', () => {
  it('raises the label at the next drawing when a value was put into the field directly', () => {
    const field = { current: null as HTMLInputElement | null };
    const { rerender } = render(<FloatingLabelField label="Password" inputRef={field} />);
    expect(label('Password')).not.toHaveClass('focused');

    field.current!.value = 'secret';
    rerender(<FloatingLabelField label="Password" inputRef={field} disabled />);
    expect(label('Password')).toHaveClass('focused');
  });

  it('keeps the label after its field, with a blank sample text unless one is given', () => {
    render(
      <>
        <FloatingLabelField label="Email" />
        <FloatingLabelField label="Phone" placeholder="e.g. 647-555-1234" />
      </>,
    );
    // The sheet raises a label from its field's state through the sibling that follows it.
    expect(screen.getByLabelText('Email').nextElementSibling).toBe(label('Email'));
    expect(screen.getByLabelText('Email')).toHaveAttribute('placeholder', ' ');
    expect(screen.getByLabelText('Phone')).toHaveAttribute('placeholder', 'e.g. 647-555-1234');
  });
});
