// Colours the screens draw with that the theme does not name: marks of single widgets, frame and
// hover greys, shadows and tints. Each is written here once and named by what it is; the theme's
// own colours are never repeated here. The global style sheets read both sets as CSS variables
// (`theme-colors.css`), which a test holds equal to these values.
export const drawingColors = {
  /** Red of alert marks and failed checks. */
  alertRed: '#EB5757',
  /** Green of a finished upload's bar. */
  uploadDoneGreen: '#18c718',
  /** Green of the call button and call marks. */
  callGreen: '#46D892',
  /** Gold of the picture set's star. */
  gold: '#F2B01E',
  /** Brand colours of the two integrations in the picture set. */
  procoreOrange: '#F47E3E',
  plangridBlue: '#1F6FB5',
  /** Ink of the settings gear. */
  gearInk: '#130209',
  /** Grey of the log list's icons and marks. */
  logListGrey: '#8A8A8A',
  /** Grey of the chevrons in user rows. */
  chevronGrey: '#8B8B8B',
  /** Light blue of an active or picked row. */
  activeRowBlue: '#d9e9ff',
  /** Thin light frames and dividers of panels and dropdowns. */
  frameLight: '#e4eaec',
  /** Dividers of the log list. */
  logListFrame: '#e5e5e5',
  /** Hover of a log category row in the settings. */
  settingsRowHover: '#f3f3f3',
  /** Hover of a log row. */
  logRowHover: '#f5f8fc',
  /** Background of the log search panel. */
  searchPanel: '#fafbfc',
  /** Text of a category action's details. */
  actionItemText: '#70808e',
  /** Hover of an icon of the icon gallery. */
  iconHover: '#eef4fe',
  /** A disabled main button of a log form. */
  disabledButtonGrey: '#a0a4a8',
  /** Switches off, and the frame of array-field buttons. */
  switchOffGrey: '#cccccc',
  /** A switch turned on. */
  switchOnGreen: '#34c85a',
  /** Bar of the in-app browser view. */
  browserViewBar: '#0000ff',
  /** Avatars: the signed-in user and everybody else. */
  avatarMe: '#287bff',
  avatarYou: '#6f6e6c',
  /** Frame of scheduled-message thumbnails. */
  thumbnailFrame: '#dee2e6',
  /** Grey text of dialog cards, sign-in footers and choice cards. */
  dialogText: '#76838f',
  /** Labels of the form renderer's controls. */
  formLabel: '#5c5457',
  /** Text of dropdown items. */
  dropdownItemText: '#16181b',
  /** A pressed dropdown item. */
  dropdownPressed: '#007bff',
  /** Phone numbers in the member panel. */
  sidebarPhone: '#a1a1a1',
  /** Times of media rows. */
  mediaTime: '#a3afb7',
  /** The chat box's light background. */
  chatBox: '#f3f7f9',
  /** Links under the pointer. */
  linkHover: '#0056b3',
  /** The "Get Started" pill. */
  getStartedGreen: '#5ac18e',
  /** Frame of the SMS code field, and its frame when focused. */
  codeFieldFrame: '#ced4da',
  focusFrame: '#80bdff',
  /** The patch behind the divider word of sign-in pages. */
  orSplit: '#eef1f4',
  /** Black and white at a share of opacity: shadows, backdrops, dividers and hover tints. */
  black08: 'rgba(0, 0, 0, 0.08)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black14: 'rgba(0, 0, 0, 0.14)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black54: 'rgba(0, 0, 0, 0.54)',
  black60: 'rgba(0, 0, 0, 0.6)',
  white10: 'rgba(255, 255, 255, 0.1)',
  white22: 'rgba(255, 255, 255, 0.22)',
  white70: 'rgba(255, 255, 255, 0.7)',
} as const;

export type DrawingColorName = keyof typeof drawingColors;
