import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CallButton, CloseButton, ReturnButton } from './buttons';

describe('CallButton', () => {
  it('hands the number to the dialler', () => {
    render(<CallButton phoneNumber="+14165551212" />);
    const link = screen.getByRole('link', { name: 'Call user' });
    expect(link).toHaveAttribute('href', 'tel:+14165551212');
    expect(link).toHaveAttribute('title', 'Call user');
    expect(link.querySelector('[fill="#46D892"]')).not.toBeNull();
  });

  it.each([
    ['disabled', { phoneNumber: '+14165551212', disabled: true }],
    ['without a number', { phoneNumber: null }],
  ])('offers no call when %s', (_case, props) => {
    render(<CallButton {...props} />);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Call user' });
    expect(button).toBeDisabled();
    expect(button.querySelector('[fill="#868686"]')).not.toBeNull();
  });
});

describe.each([
  ['CloseButton', CloseButton, 'Close'],
  ['ReturnButton', ReturnButton, 'Back'],
])('%s', (_name, Button, label) => {
  it('is a named borderless button that calls onClick', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    render(<Button onClick={onClick} />);
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveClass('navbar-toggler', 'border-0');
    await user.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
