import styled from 'styled-components';

const Names = styled.div`
  display: flex;
  flex-wrap: wrap;
  gap: 8px;
  font-size: 11px;
  color: ${({ theme }) => theme.colors.darkGray};
`;

export interface MentionedUsersProps {
  mentionedUsers: readonly (string | null)[] | null | undefined;
  dataAuth?: { user_name?: string | null } | null;
}

/** The users notified with an entry, in text order; the signed-in user's own name in bold. */
export function MentionedUsers({ mentionedUsers, dataAuth }: MentionedUsersProps) {
  if (!dataAuth || !Array.isArray(mentionedUsers) || mentionedUsers.length === 0 || mentionedUsers[0] === null) return null;
  const names = mentionedUsers.filter((name): name is string => typeof name === 'string').sort();
  return (
    <Names className="log-mentioned-users">
      {names.map((name, index) => (
        <span key={`${name}-${index}`} style={{ fontWeight: name === dataAuth.user_name ? 700 : 400 }}>
          @{name}
        </span>
      ))}
    </Names>
  );
}
