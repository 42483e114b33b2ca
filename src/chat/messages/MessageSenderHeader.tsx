// The name, handle and company above the first message of a sender group.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { CompanyName, UserName } from '../../foundation/names';

const Header = styled.div`
  margin-bottom: 4px;
  line-height: 1.3;
`;

const Name = styled.span`
  font-weight: bold;
`;

// The list turns a click on it into a mention of the sender ("data-user").
const Handle = styled.button`
  padding: 0;
  border: 0;
  background: none;
  color: ${({ theme }) => theme.colors.darkBlue};
  font-weight: bold;
  cursor: pointer;
`;

const Company = styled.div`
  color: ${({ theme }) => theme.colors.darkGray};
  font-size: 12px;
`;

export interface MessageSenderHeaderProps {
  firstName?: string | null;
  lastName?: string | null;
  fromUserName: string | null;
  company?: string | null;
  role?: string | null;
}

export function MessageSenderHeader({ firstName, lastName, fromUserName, company, role }: MessageSenderHeaderProps): ReactNode {
  const companyLine = CompanyName(company, role);
  return (
    <Header>
      <div>
        <Name>{UserName(firstName, lastName)}</Name>{' '}
        {fromUserName ? (
          <Handle type="button" data-user={fromUserName}>
            @{fromUserName}
          </Handle>
        ) : null}
      </div>
      {companyLine ? <Company>{companyLine}</Company> : null}
    </Header>
  );
}
