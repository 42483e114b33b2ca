export { TamberlowIcon, type TamberlowIconProps } from './TamberlowIcon';
export { logCategoryIcons, logIconForKeyword, type LogIconName } from './logCategoryIcons';
export { DEFAULT_ICON_FILL, type LogIcon, type LogIconProps } from './createLogIcon';
export { logIconNameForKeyword } from './logIconKeywords';
