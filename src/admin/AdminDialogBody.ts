// The body of the administration dialogs: their group labels and headings get room above.
import styled from 'styled-components';

export const AdminDialogBody = styled.div`
  .input-group-label {
    display: block;
    margin: 12px 0 4px;
    font-weight: 600;
  }
  h5,
  h6 {
    margin-top: 16px;
  }
`;
