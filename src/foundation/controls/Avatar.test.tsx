import { render, screen } from '@testing-library/react';
import { BotAvatarPicture, NotifierAvatarPicture } from '../pictures/raster';
import { Avatar } from './Avatar';

describe('Avatar', () => {
  it.each([
    ['first and last name', { first_name: 'Ann', last_name: 'Lee', from_user_name: 'alee' }, 'AL'],
    ['an empty last name', { first_name: 'Ann', last_name: '', from_user_name: 'alee' }, 'al'],
    ['no names and a one-letter user name', { first_name: '', last_name: '', from_user_name: 'x' }, 'x'],
    ['missing names', { from_user_name: 'bob.smith' }, 'bo'],
    ['nothing at all', {}, ''],
  ])('draws the initials for %s', (_case, user, initials) => {
    const { container } = render(<Avatar user_name_auth="someone" {...user} />);
    expect(container.querySelector('.align-middle')).toHaveTextContent(initials === '' ? /^$/ : initials);
  });

  it('draws the signed-in user in blue and anybody else in grey, with a tooltip and the user name', () => {
    const { container } = render(
      <>
        <Avatar user_name_auth="alee" from_user_name="alee" first_name="Ann" last_name="Lee" />
        <Avatar user_name_auth="alee" from_user_name="bsmith" first_name="Bo" last_name="Smith" />
      </>,
    );
    const [me, you] = Array.from(container.querySelectorAll('.tamberlow-avatar'));
    expect(me).toHaveClass('tamberlow-avatar-me', 'text-center', 'font-weight-bold');
    expect(me).toHaveAttribute('title', 'Ann Lee (@alee)');
    expect(me).toHaveAttribute('data-user', 'alee');
    expect(you).toHaveClass('tamberlow-avatar-you');
    expect(you.querySelector('span')).toHaveAttribute('data-user', 'bsmith');
  });

  it.each([
    ['BOT', BotAvatarPicture],
    ['NOTIFIER', NotifierAvatarPicture],
  ])('draws %s with its picture, also when it is the signed-in user', (userName, picture) => {
    render(<Avatar user_name_auth={userName} from_user_name={userName} />);
    const image = screen.getByAltText('avatar');
    expect(image).toHaveAttribute('src', picture);
    expect(image).toHaveClass('tamberlow-avatar', 'tamberlow-avatar-bot');
    expect(image).toHaveAttribute('data-user', userName);
  });
});
