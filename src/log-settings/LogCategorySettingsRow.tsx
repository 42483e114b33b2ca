// One row of the category lists: icon and name, "Configure" or "Enable", and "Edit" for the
// product's staff on wide windows.
import styled from 'styled-components';
import { useStoreSelector } from '../data/storeHooks';
import { LAYOUT_BREAKPOINT } from '../foundation/config';
import { IconChevron } from '../foundation/icons';
import { useScreenWidth } from '../foundation/layout';
import { isTamberlowAdmin } from '../foundation/userRoleHelpers';
import { TamberlowIcon } from '../log-icons';
import { drawingColors, themeColors } from '../foundation/theme';
import { themeColor } from '../foundation/controls/themeColor';

export const ROW_HEIGHT_PX = 48;

const Row = styled.li<{ $columns: number; $active: boolean }>`
  display: grid;
  grid-template-columns: repeat(${({ $columns }) => $columns}, minmax(0, 1fr));
  align-items: center;
  height: ${ROW_HEIGHT_PX}px;
  padding: 0 16px;
  border-bottom: 1px solid ${drawingColors.frameLight};
  color: ${({ $active }) => ($active ? themeColors.tamberlowBlack : themeColors.darkGray)};

  &:hover {
    background: ${drawingColors.settingsRowHover};
  }

  .log-name {
    display: flex;
    align-items: center;
    min-width: 0;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }

  .row-action {
    display: inline-flex;
    align-items: center;
    justify-self: start;
    gap: 2px;
    padding: 0;
    color: ${themeColor('darkBlue')};
    background: transparent;
    border: 0;
  }
`;

export interface LogCategorySettingsRowProps {
  logName: string;
  iconName: string;
  isActive: boolean;
  updateLogCategoryStatus: () => void;
  selectLogHandler: () => void;
  editLogCategoryHandler: () => void;
}

export function LogCategorySettingsRow({
  logName,
  iconName,
  isActive,
  updateLogCategoryStatus,
  selectLogHandler,
  editLogCategoryHandler,
}: LogCategorySettingsRowProps) {
  const wide = useScreenWidth() >= LAYOUT_BREAKPOINT;
  const isStaff = useStoreSelector((state) => isTamberlowAdmin(state.dataAuth));
  const chevron = <IconChevron fill={themeColors.darkBlue} strokeWidth={2} width={16} height={16} />;
  return (
    <Row $columns={wide ? 3 : 2} $active={isActive} data-row={logName}>
      <span className="log-name">
        <TamberlowIcon keyword={iconName} fill={isActive ? themeColors.tamberlowBlack : themeColors.darkGray} width={20} height={20} />
        {logName}
      </span>
      <button type="button" className="row-action" onClick={isActive ? selectLogHandler : updateLogCategoryStatus}>
        {isActive ? 'Configure' : 'Enable'}
        {chevron}
      </button>
      {isActive && isStaff && wide ? (
        <button type="button" className="row-action" onClick={editLogCategoryHandler}>
          Edit
          {chevron}
        </button>
      ) : null}
    </Row>
  );
}
