import styled from 'styled-components';

/** A menu or drawer: a full-height column whose list takes what the header leaves. */
export const DrawerColumn = styled.div`
  display: flex;
  flex-direction: column;
  flex: 1 1 auto;
  min-height: 0;
  height: 100%;

  & > ul {
    flex: 1 1 auto;
    min-height: 0;
  }
`;
