/*
 * Guards the match between the icons in the list's rows and the shared UI icons. Each test draws
 * one row, finds a button or link by its accessible name, and compares the markup inside its svg
 * with that of the UI icon drawn separately. The names, the `tel:` link and the empty button for
 * an undefined notification type are checked on the way.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { IconCall, IconChevron, IconNotifyApp, IconNotifyNone, IconNotifyText } from '../foundation/icons';
import { drawingColors, themeColors } from '../foundation/theme';
import { renderWithStore, storeWith } from '../data/testing/screenStore';
import { ManageUsersRow } from './ManageUsersRow';

/**
 * Only the wide actions are switched on, so the call link and the chevron appear once each. With
 * both sets drawn, `getByRole` would find two matches and throw.
 */
function drawRow(notification: number | undefined, phone_number: string | null) {
  return renderWithStore(
    storeWith({}),
    <ManageUsersRow
      id={7}
      user_name="tom"
      first_name="Tom"
      last_name="Reyes"
      notification={notification}
      phone_number={phone_number}
      initiateEditUser={() => undefined}
      toggleUserProfileMode={() => undefined}
      setSelectedUserId={() => undefined}
      showWideActions
      showNarrowActions={false}
    />,
  );
}

/** The shapes an icon draws, as markup, to compare the row's icons with the UI icons. */
function shapesOf(element: Element | null): string {
  // The title is cut out because it is text and not a shape, so icons that differ only there still
  // count as equal. A missing svg gives an empty string.
  return element?.innerHTML.replace(/<title>.*?<\/title>/, '') ?? '';
}

/**
 * Unmounting takes the comparison icon out of the document again, leaving only the row for later
 * queries.
 */
function shapesOfIcon(icon: ReactElement): string {
  const { container, unmount } = render(icon);
  const shapes = shapesOf(container.querySelector('svg'));
  unmount();
  return shapes;
}

describe('ManageUsersRow icons', () => {
  it.each([
    [0, 'None Notifications', <IconNotifyNone key="none" fill={themeColors.darkBlue} />],
    [1, 'Text Notifications', <IconNotifyText key="text" fill={themeColors.darkBlue} />],
    [2, 'App Notifications', <IconNotifyApp key="app" fill={themeColors.darkBlue} />],
  ])('names notification type %i on its button and draws it as the UI icon does', (notification, name, icon) => {
    drawRow(notification, null);
    const button = screen.getByRole('button', { name });
    expect(button.getAttribute('title')).toBe(name);
    expect(shapesOf(button.querySelector('svg'))).toBe(shapesOfIcon(icon));
  });

  it("draws the call and chevron icons as the UI icons do, under the buttons' names", () => {
    drawRow(undefined, '647-555-0103');
    const call = screen.getByRole('link', { name: 'Call user' });
    expect(call.getAttribute('href')).toBe('tel:647-555-0103');
    expect(shapesOf(call.querySelector('svg'))).toBe(shapesOfIcon(<IconCall fill={drawingColors.callGreen} />));
    const chevron = screen.getByRole('button', { name: 'Open profile' });
    expect(shapesOf(chevron.querySelector('svg'))).toBe(shapesOfIcon(<IconChevron fill={drawingColors.chevronGrey} />));
    // An unknown type draws an empty button with no name.
    expect(document.querySelector('.notification-type')?.innerHTML).toBe('');
  });
});
