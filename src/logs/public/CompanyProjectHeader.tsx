/*
 * Draws the company and project names, each beside its picture, with an optional message box
 * below.
 */
import styled from 'styled-components';
import companyPicture from '../../foundation/pictures/files/icon-company-gray.svg';
import projectPicture from '../../foundation/pictures/files/icon-project-outline-gray.svg';

/**
 * The capitals come from the style alone, and `.info` undoes them so that the message keeps its
 * own case.
 */
const Header = styled.div`
  margin: 12px 0;
  text-transform: uppercase;

  .line {
    display: flex;
    align-items: center;
    gap: 8px;
    margin-bottom: 4px;
  }

  img {
    width: 20px;
    height: 20px;
  }

  .info {
    margin-top: 8px;
    text-transform: none;
  }
`;

export interface CompanyProjectHeaderProps {
  companyName?: string | null;
  projectName?: string | null;
  /**
   * A missing, null or empty message draws no box, whereas the two lines above keep their pictures
   * even without a name.
   */
  headerMessage?: string | null;
}

export function CompanyProjectHeader({ companyName, projectName, headerMessage }: CompanyProjectHeaderProps) {
  return (
    <Header className="company-project-header">
      <div className="line">
        <img src={companyPicture} alt="Company name" width={20} height={20} />
        <span>{companyName}</span>
      </div>
      <div className="line">
        <img src={projectPicture} alt="Project name" width={20} height={20} />
        <span>{projectName}</span>
      </div>
      {headerMessage ? <div className="info alert alert-info">{headerMessage}</div> : null}
    </Header>
  );
}
