import styled from 'styled-components';
import { FilePicker } from '../foundation/controls/FilePicker';

/** A choose-files button of the attachment uploader: a rounded outline with a picture and a text. */
export const UploadPickerLabel = styled(FilePicker)`
  display: inline-flex;
  align-items: center;
  gap: 6px;
  margin: 0;
  padding: 6px 12px;
  border: 1px solid ${({ theme }) => theme.colors.darkBlue};
  border-radius: 18px;
  color: ${({ theme }) => theme.colors.darkBlue};
  cursor: pointer;

  &:hover {
    border-color: ${({ theme }) => theme.colors.navyBlue};
  }

  img {
    height: 16px;
  }
`;
