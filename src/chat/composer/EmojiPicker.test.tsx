import { render } from '@testing-library/react';
import EmojiPicker from './EmojiPicker';

it('mounts the emoji-mart picker in its container and takes it away again', () => {
  const view = render(<EmojiPicker onSelect={vi.fn()} />);
  const container = view.container.querySelector('.emoji-picker-container');
  expect(container).toHaveAttribute('aria-label', 'Select an emoji');
  expect(container?.querySelector('em-emoji-picker')).not.toBeNull();
  view.unmount();
  expect(document.querySelector('em-emoji-picker')).toBeNull();
});
