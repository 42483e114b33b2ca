// Mounts every layout wrapper and the width tests so a browser test can see
// which ones render at a given window width.

import { createRoot } from 'react-dom/client';
import {
  Desktop,
  isDesktop,
  isMobile,
  isTablet,
  Mobile,
  MobileOnly,
  MobileUp,
  Tablet,
  TabletUp,
  useScreenWidth,
} from '../../src/foundation/layout';

function WidthReport() {
  const width = useScreenWidth();
  return (
    <dl>
      <dt>width</dt>
      <dd data-testid="width">{width}</dd>
      <dt>isDesktop</dt>
      <dd data-testid="is-desktop">{String(isDesktop())}</dd>
      <dt>isTablet</dt>
      <dd data-testid="is-tablet">{String(isTablet())}</dd>
      <dt>isMobile</dt>
      <dd data-testid="is-mobile">{String(isMobile())}</dd>
    </dl>
  );
}

function LayoutFixture() {
  return (
    <main>
      <Desktop>
        <p data-wrapper="Desktop">Desktop</p>
      </Desktop>
      <Mobile>
        <p data-wrapper="Mobile">Mobile</p>
      </Mobile>
      <MobileOnly>
        <p data-wrapper="MobileOnly">MobileOnly</p>
      </MobileOnly>
      <MobileUp>
        <p data-wrapper="MobileUp">MobileUp</p>
      </MobileUp>
      <Tablet>
        <p data-wrapper="Tablet">Tablet</p>
      </Tablet>
      <TabletUp>
        <p data-wrapper="TabletUp">TabletUp</p>
      </TabletUp>
      <WidthReport />
    </main>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<LayoutFixture />);
