import styled from 'styled-components';
import { ASSET_PATHS } from '../foundation/pictures/assets';
import type { Platform } from '../platform/Platform';
import { themeColor } from '../foundation/controls/themeColor';

const Notice = styled.p<{ $bold?: boolean }>`
  color: ${themeColor('white')};
  font-size: 16px;
  font-weight: ${({ $bold }) => ($bold ? 'bold' : 'normal')};
`;

// A phone keeps a margin at the sides; wide screens get a column of the sign-in panel's width.
const Panel = styled.div`
  width: 100%;
  max-width: 400px;
  padding: 0 24px;

  .brand-img {
    max-width: 100%;
    height: auto;
  }
`;

export interface UpdateRequiredPageProps {
  platform: Platform;
}

/** Shown once the server no longer serves this app's API version. */
export function UpdateRequiredPage({ platform }: UpdateRequiredPageProps) {
  return (
    // The white texts stand on the blue page of the sign-in screens.
    <main
      className="d-flex flex-column justify-content-center align-items-center text-center blue-page p-1"
      data-page="UpdateRequiredPage"
    >
      <Panel className="panel">
        <div className="panel-body">
          <img className="brand-img" src={ASSET_PATHS.logoLogin} alt="Tamberlow" />
          <br />
          <Notice $bold>Tamberlow has been updated.</Notice>
          <Notice>Please download the latest version from the app store.</Notice>
          {platform.getAppUpgradeLinks()}
        </div>
      </Panel>
    </main>
  );
}
