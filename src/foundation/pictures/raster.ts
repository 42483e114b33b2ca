// Raster pictures that screens import directly. `?inline` keeps them inside the
// script as data addresses whatever the build's inline limit is.
import BotAvatarPicture from './raster/bot-avatar.jpg?inline';
import ImageNotLoadedPicture from './raster/image-not-loaded.png?inline';
import ImportAvatarPicture from './raster/import-avatar.png?inline';
import NotifierAvatarPicture from './raster/notifier-avatar.jpg?inline';
import ProcoreLogoPicture from './raster/procore-logo.png?inline';

export { BotAvatarPicture, ImageNotLoadedPicture, ImportAvatarPicture, NotifierAvatarPicture, ProcoreLogoPicture };
