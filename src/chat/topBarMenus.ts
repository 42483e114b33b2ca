// The drop-down menus of the chat's top bar open over the starred-messages banner below it
// (which stands at z-index 2); react-select's own menu stands at 1 and would open beneath it.
import type { GroupBase, StylesConfig } from 'react-select';

export const TOP_BAR_MENU_Z_INDEX = 3;

export function topBarMenuStyles<Option>(): StylesConfig<Option, false, GroupBase<Option>> {
  return { menu: (base) => ({ ...base, zIndex: TOP_BAR_MENU_Z_INDEX }) };
}
