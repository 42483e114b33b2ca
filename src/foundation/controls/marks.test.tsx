import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getActivePicture, getPicture } from '../pictures';
import { FileThumbnail } from './FileThumbnail';
import { logActionIcon } from './logActionIcon';
import { SvgIcon } from './SvgIcon';
import { ToggleButton } from './ToggleButton';

describe('logActionIcon', () => {
  it.each([
    ['success', 'icon-checkmark', '#6FCF97'],
    ['started', 'icon-checkmark', '#6FCF97'],
    ['failed', 'icon-alert', '#EB5757'],
    ['queued', 'icon-loading', '#3E8EF7'],
    [undefined, 'icon-loading', '#3E8EF7'],
  ])('marks the status %s', (status, className, colour) => {
    const { container } = render(logActionIcon(status));
    const svg = container.querySelector('svg');
    expect(svg).toHaveClass(className);
    expect(svg).toHaveAttribute('width', '16');
    expect(container.querySelector(`[stroke="${colour}"], [fill="${colour}"]`)).not.toBeNull();
  });
});

describe('SvgIcon', () => {
  it.each([
    ['the plain picture', {}, getPicture('icon-emoji')],
    ['the active picture', { active: true }, getActivePicture('icon-emoji')],
    ['the active picture, even when hidden', { active: true, hidden: true }, getActivePicture('icon-emoji')],
    ['nothing when hidden', { hidden: true }, null],
  ])('draws %s', (_case, flags, picture) => {
    const { container } = render(<SvgIcon icon="icon-emoji" title="Emoji" dataCy="emoji" {...flags} />);
    const image = container.querySelector('img');
    expect(image?.getAttribute('src') ?? null).toBe(picture);
    if (image) {
      expect(image).toHaveAttribute('data-cy', 'emoji');
      expect(image).toHaveStyle({ cursor: 'pointer' });
    }
  });

  it.each([
    ['an unknown name', { icon: 'icon-nope' }, /icon-nope\.svg/],
    ['a name without an active form', { icon: 'icon-notify-mention-small', active: true }, /icon-notify-mention-small-active\.svg/],
    ['an unknown name, even when hidden', { icon: 'icon-nope', hidden: true }, /icon-nope\.svg/],
  ])('fails the render for %s', (_case, props, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<SvgIcon {...props} />)).toThrow(message);
    error.mockRestore();
  });
});

describe('ToggleButton', () => {
  it.each([
    ['the title', (row: HTMLElement) => row],
    ['the mark', (row: HTMLElement) => row.querySelector('.toggle-mark') as HTMLElement],
    ['the checkbox', (row: HTMLElement) => row.querySelector('input') as HTMLElement],
  ])('calls onClick once for a click on %s and leaves `checked` to its caller', async (_case, target) => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    const { container } = render(<ToggleButton title="Invite your team" checked={false} onClick={onClick} />);
    const row = container.querySelector('label') as HTMLElement;

    await user.click(target(row));

    expect(onClick).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveClass('active');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('shows a checked row', () => {
    const { container } = render(<ToggleButton title="Done" checked onClick={() => {}} />);
    expect(container.querySelector('label')).toHaveClass('btn', 'btn-primary', 'active');
    expect(container.querySelector('.wb-check-mini')).not.toBeNull();
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('FileThumbnail', () => {
  it.each([
    ['https://host/k/report%20final.pdf', 'report%20final.pdf'],
    ['https://host/k/', ''],
  ])('links %s under its last segment, as written', (file, name) => {
    const { container } = render(<FileThumbnail file={file} />);
    const link = container.querySelector('a');
    expect(link).toHaveAttribute('href', file);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    expect(link?.textContent).toBe(name);
    expect(container.firstElementChild).toHaveTextContent(/^Uploaded/);
  });

  it('shows the name as plain text inside the log preview', () => {
    const { container } = render(<FileThumbnail file="https://host/k/a.pdf" isLogPreviewModalOpen />);
    expect(container.querySelector('a')).toBeNull();
    expect(container.querySelector('.download-icon .wb-attach-file')).not.toBeNull();
    expect(container).toHaveTextContent('a.pdf');
  });

  it('names a file whose address is not a web address without linking it', () => {
    const { container } = render(<FileThumbnail file="javascript:alert(1)//x/a.pdf" />);
    expect(container.querySelector('a')).toBeNull();
    expect(container).toHaveTextContent('Uploaded a.pdf');
  });
});
