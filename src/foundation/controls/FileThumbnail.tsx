import styled from 'styled-components';
import { isWebAddress } from '../media/webAddress';
import { themeColor } from './themeColor';

const FileName = styled.span`
  color: ${themeColor('tamberlowBlack')};
`;

export interface FileThumbnailProps {
  /** The file's address. */
  file: string;
  /** True inside the log preview dialog, which shows the name without a link. */
  isLogPreviewModalOpen?: boolean;
}

/** The part of an address after its last "/", as written (never decoded). */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** One attachment line of a log entry. */
export function FileThumbnail({ file, isLogPreviewModalOpen = false }: FileThumbnailProps) {
  const name = fileNameOf(file);
  if (isLogPreviewModalOpen) {
    return (
      <div className="chat-filedownload-header-modal">
        <span className="download-icon" aria-hidden="true">
          <i className="icon wb wb-attach-file" />
        </span>
        <FileName>{name}</FileName>
      </div>
    );
  }
  return (
    <div className="chat-filedownload-header-modal">
      Uploaded <i className="icon wb wb-attach-file" aria-hidden="true" />{' '}
      {isWebAddress(file) ? (
        <a href={file} target="_blank" rel="noopener noreferrer">
          {name}
        </a>
      ) : (
        <span>{name}</span>
      )}
    </div>
  );
}
