// How far an outgoing message has got: a caption above the row and a mark in its bubble.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import {
  MESSAGE_SENDING_STATUS_FAILED,
  MESSAGE_SENDING_STATUS_PENDING,
  MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS,
} from '../../foundation/constants';
import { getPicture } from '../../foundation/pictures';

export function isUnsentStatus(status: string | null | undefined): boolean {
  return status === MESSAGE_SENDING_STATUS_PENDING || status === MESSAGE_SENDING_STATUS_WAITING_FOR_ATTACHMENTS;
}

const Caption = styled.div<{ $failed: boolean }>`
  align-self: stretch;
  margin-top: 6px;
  font-size: 11px;
  text-align: right;
  color: ${({ theme, $failed }) => ($failed ? theme.colors.warningRed : theme.colors.darkGray)};
`;

export interface SendingStatusProps {
  status: string | null | undefined;
}

export function SendingStatusCaption({ status }: SendingStatusProps): ReactNode {
  if (isUnsentStatus(status)) return <Caption $failed={false}>Following message is pending</Caption>;
  if (status === MESSAGE_SENDING_STATUS_FAILED) return <Caption $failed>Following message was not delivered</Caption>;
  return null;
}

const StatusMark = styled.img`
  position: absolute;
  right: 8px;
  bottom: 6px;
  width: 14px;
  height: 14px;
`;

export function SendingStatusIcon({ status }: SendingStatusProps): ReactNode {
  if (isUnsentStatus(status)) return <StatusMark src={getPicture('icon-pending')} alt="Sending" />;
  if (status === MESSAGE_SENDING_STATUS_FAILED) return <StatusMark src={getPicture('icon-alert')} alt="Not delivered" />;
  return null;
}
