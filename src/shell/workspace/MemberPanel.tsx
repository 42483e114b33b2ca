// The open channel's member panel: a header with the "Members" menu (and, narrow, a way back to
// the messages) above the member list.
import styled from 'styled-components';
import { ChannelMemberList } from '../../chat/ChannelMemberList';
import { BackButton } from '../../foundation/viewHelpers';
import { MemberMenu } from './MemberMenu';
import type { WorkspaceOpeners, WorkspaceOperations } from './workspaceProps';

const Panel = styled.div<{ $wide: boolean }>`
  display: flex;
  flex-direction: column;
  height: 100%;
  min-height: 0;
  border-left: ${({ $wide, theme }) => ($wide ? `1px solid ${theme.colors.linkWater}` : '0')};
`;

export interface MemberPanelProps {
  narrow: boolean;
  userIsProjectAdmin: boolean;
  openers: WorkspaceOpeners;
  operations: Pick<WorkspaceOperations, 'closeMemberPanel' | 'confirmExportChannel' | 'selectUser'>;
}

export function MemberPanel({ narrow, userIsProjectAdmin, openers, operations }: MemberPanelProps) {
  return (
    <Panel className="tamberlow-sidebar" $wide={!narrow} data-testid="member-panel">
      <div className="d-flex align-items-center border-bottom py-1">
        {narrow ? <BackButton onClick={operations.closeMemberPanel} /> : null}
        <MemberMenu narrow={narrow} openers={openers} operations={operations} />
      </div>
      <ChannelMemberList
        initiateNewChannelUser={openers.initiateNewChannelUser}
        initiateEditChannelUser={openers.initiateEditChannelUser}
        initiateRemoveChannelUser={openers.initiateRemoveChannelUser}
        initiateNewAppUser={openers.initiateNewAppUser}
        initiateNewTextingUser={openers.initiateNewTextingUser}
        initiateNewAppOrTextingUser={openers.initiateNewAppOrTextingUser}
        initiateEditUser={openers.initiateEditUser}
        userIsProjectAdmin={userIsProjectAdmin}
        selectUser={operations.selectUser}
      />
    </Panel>
  );
}
