// What the public pages share: the full-window loading mark, the narrow column and the header bar.
import { lazy, Suspense, type ReactNode } from 'react';
import styled from 'styled-components';
import { Loader } from '../../foundation/controls/Loader';
import logoPicture from '../../foundation/pictures/files/logoTL.svg';

export function FullWindowLoader() {
  return (
    <div className="d-flex justify-content-center align-items-center w-100 vh-100" data-loading="true">
      <Loader />
    </div>
  );
}

const LazyPageNotFound = lazy(async () => ({ default: (await import('../../platform/PageNotFound')).PageNotFound }));

/** The not-found page, loaded once an address or a record turns out not to exist. */
export function PublicPageNotFound() {
  return (
    <Suspense fallback={<FullWindowLoader />}>
      <LazyPageNotFound />
    </Suspense>
  );
}

export const PublicColumn = styled.main`
  max-width: 500px;
  margin: 0 auto;
  padding: 0 12px 24px;
`;

const Bar = styled.header`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 12px 0;
  border-bottom: 1px solid ${({ theme }) => theme.colors.linkWater};

  .tl-logo {
    height: 28px;
  }

  .bar-title {
    flex: 1;
    font-weight: 700;
  }
`;

export function PublicHeaderBar({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Bar>
      <img className="tl-logo" src={logoPicture} alt="Tamberlow logo" width={120} height={28} />
      <span className="bar-title">{title}</span>
      {children}
    </Bar>
  );
}
