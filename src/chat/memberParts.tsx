// Small pieces of the member panel: the telephone link and the full-width picture button.
import styled from 'styled-components';
import { Mixpanel } from '../foundation/analytics';
import { MIXPANEL_USER_PHONE_CALL_INITIATED } from '../foundation/constants';
import { getPicture } from '../foundation/pictures';

export const PICTURE_SIZE = 20;

export function PictureImage({ name, size = PICTURE_SIZE, title }: { name: string; size?: number; title?: string }) {
  return <img src={getPicture(name)} width={size} height={size} alt={title ?? ''} title={title} draggable={false} />;
}

/** A link that lets the phone dial the member; nothing without a number. */
export function CallUserIcon({ phone }: { phone: string | null | undefined }) {
  if (!phone) return null;
  return (
    <a href={`tel:${phone}`} title="Call user" aria-label="Call user" onClick={() => Mixpanel.track(MIXPANEL_USER_PHONE_CALL_INITIATED)}>
      <PictureImage name="icon-call" />
    </a>
  );
}

const WideButton = styled.button`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  width: 100%;
  height: 48px;
  font-size: 14px;
  color: ${({ theme }) => theme.colors.darkBlue};
  background: ${({ theme }) => theme.colors.white};
  border: 1px solid ${({ theme }) => theme.colors.darkBlue};
  border-radius: 8px;

  @media (min-width: 950px) {
    height: 56px;
    font-size: 16px;
  }
`;

export function StyledButton({ text, iconName, onClick }: { text: string; iconName: string; onClick: () => void }) {
  return (
    <WideButton type="button" onClick={onClick}>
      <PictureImage name={iconName} />
      {text}
    </WideButton>
  );
}
