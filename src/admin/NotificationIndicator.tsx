// The label of a person in the member pickers: how they are notified, their name and, when
// they cannot be reached as the channel stands, one warning. Callers work the warning out
// with their own rule (memberWarnings.ts).
import styled from 'styled-components';
import { USER_NOTIFICATION_APP, USER_NOTIFICATION_NONE, USER_NOTIFICATION_TEXT } from '../foundation/constants';
import { IconNotifyApp, IconNotifyNone, IconNotifyText, IconWarning } from '../foundation/icons';
import { drawingColors, themeColors } from '../foundation/theme';

const KIND_BLUE = themeColors.darkBlue;
const WARNING_RED = drawingColors.alertRed;

const Warning = styled.span`
  display: inline-flex;
  align-items: center;
  gap: 3px;
  font-size: 10px;
  font-style: italic;
`;

export interface NotificationIndicatorProps {
  notification: number | null | undefined;
  /** The formatted name of the person. */
  name: string;
  warning: string | null;
  /** People of a kind without an icon show their name alone; otherwise nothing shows. */
  nameWithoutKind?: boolean;
}

function kindIcon(notification: number | null | undefined) {
  const size = { width: '14', height: '14', fill: KIND_BLUE };
  if (notification === USER_NOTIFICATION_TEXT) return <IconNotifyText {...size} />;
  if (notification === USER_NOTIFICATION_APP) return <IconNotifyApp {...size} />;
  if (notification === USER_NOTIFICATION_NONE) return <IconNotifyNone {...size} />;
  return null;
}

export function NotificationIndicator({ notification, name, warning, nameWithoutKind = false }: NotificationIndicatorProps) {
  const icon = kindIcon(notification);
  if (!icon) return nameWithoutKind ? <span>{name}</span> : null;
  return (
    <span className="notification-indicator">
      {icon}
      {'  '}
      {name}{' '}
      {warning ? (
        <Warning className="member-warning">
          <IconWarning width={12} height={12} fill={WARNING_RED} hoverTitle={warning} />
          <span>{warning}</span>
        </Warning>
      ) : null}
    </span>
  );
}
