import styled from 'styled-components';
import type { FileInfo } from '../../media/attachments';
import { isWebAddress } from '../../foundation/media/webAddress';

const Page = styled.div`
  text-align: center;

  p {
    break-before: page;
    page-break-before: always;
    margin: 0;
  }

  img {
    max-width: 90%;
  }
`;

/** One picture of a printed entry, on a page of its own. */
export function PrintPageImage({ fileInfo }: { fileInfo: FileInfo }) {
  return (
    <Page className="print-page-image">
      <p />
      {isWebAddress(fileInfo.mediaUrl) ? <img src={fileInfo.mediaUrl} alt="" /> : null}
    </Page>
  );
}
