import styled from 'styled-components';
import { SvgIcon } from '../foundation/controls/SvgIcon';

const Bar = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 25px;
  background-color: ${({ theme }) => theme.colors.warningGray};
  color: ${({ theme }) => theme.colors.white};
  font-size: 14px;
`;

/** The bar the workspace shows while the device is offline. */
export function OfflineIndicator() {
  return (
    <Bar role="status">
      <SvgIcon icon="icon-offline" className="pr-2" />
      You are currently offline
    </Bar>
  );
}
