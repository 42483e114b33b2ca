import { CachedImage } from '../media/CachedImage';
import { avatarText } from '../names';
import { BotAvatarPicture, NotifierAvatarPicture } from '../pictures/raster';

export interface AvatarProps {
  /** User name of the signed-in user. */
  user_name_auth?: string | null;
  /** User name of the person shown. */
  from_user_name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
}

const BOT_USER_NAME = 'BOT';
const NOTIFIER_USER_NAME = 'NOTIFIER';

/**
 * One user as a 30 px circle: the bot and notifier pictures, else the
 * initials in blue for the signed-in user and in grey for anybody else.
 * "data-user" lets the chat tell which user a click was on.
 */
export function Avatar({ user_name_auth, from_user_name, first_name, last_name }: AvatarProps) {
  const userName = from_user_name ?? '';
  const tooltip = `${first_name ?? ''} ${last_name ?? ''} (@${userName})`;

  if (userName === BOT_USER_NAME || userName === NOTIFIER_USER_NAME) {
    return (
      <CachedImage
        src={userName === BOT_USER_NAME ? BotAvatarPicture : NotifierAvatarPicture}
        className="tamberlow-avatar tamberlow-avatar-bot"
        alt="avatar"
        title={tooltip}
        data-user={userName}
      />
    );
  }

  const who = userName === user_name_auth ? 'tamberlow-avatar-me' : 'tamberlow-avatar-you';
  return (
    <div className={`tamberlow-avatar ${who} text-center font-weight-bold`} title={tooltip} data-user={userName}>
      <span className="align-middle" data-user={userName}>
        {avatarText(first_name ?? '', last_name ?? '', userName)}
      </span>
    </div>
  );
}
