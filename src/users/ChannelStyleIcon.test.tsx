import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getPicture } from '../foundation/pictures';
import { ChannelStyleIcon } from './ChannelStyleIcon';

describe('ChannelStyleIcon', () => {
  it.each([
    [0, 'icon-group-chat-active', 'Groud type channel'],
    [1, 'icon-notify-mention-active', 'Mention type channel'],
    [2, 'icon-broadcast-active', 'Broadcast type channel'],
    [7, 'icon-broadcast-active', 'Broadcast type channel'],
    [undefined, 'icon-broadcast-active', 'Broadcast type channel'],
  ])('notification %j shows %s as "%s"', (notification, picture, text) => {
    render(<ChannelStyleIcon notification={notification} />);
    expect(screen.getByRole('img', { name: text })).toHaveAttribute('src', getPicture(picture));
  });
});
