/*
 * Checks the one-time password box by copying one password and then handing the same mounted
 * component another. The second render keeps the state left by the first copy, which is what makes
 * the final label check meaningful.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TempPasswordBox } from './TempPasswordBox';

describe('TempPasswordBox', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the password as the placeholder of an empty field, and copies it', () => {
    // jsdom has no copy command; the copy control falls back to it.
    document.execCommand = vi.fn(() => true);
    const { rerender } = render(<TempPasswordBox tempPw="Abc123xyz789" />);
    const input = screen.getByRole('textbox', { name: 'One-time password' });
    expect(input).toHaveValue('');
    expect(input).toHaveAttribute('placeholder', 'Abc123xyz789');

    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The stub returns true, so the copy counts as successful and the label can change to
    // "Copied".
    expect(document.execCommand).toHaveBeenCalledWith('copy');
    expect(screen.getByRole('button', { name: 'Copied' })).toBeInTheDocument();

    // A new password has not been copied yet.
    rerender(<TempPasswordBox tempPw="Zzz999yyy888" />);
    expect(screen.getByRole('button', { name: 'Copy' })).toBeInTheDocument();
  });
});
