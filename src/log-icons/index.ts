export { TamberlowIcon, type TamberlowIconProps } from './TamberlowIcon';
export { logCategoryIcons, type LogIconName } from './logCategoryIcons';
export { DEFAULT_ICON_FILL, type LogIcon, type LogIconProps } from './createLogIcon';
export { logIconForKeyword, logIconNameForKeyword } from './logIconKeywords';
