import { useState, type ReactNode } from 'react';
import styled from 'styled-components';
import { Loader } from './Loader';
import { settle } from './settle';
import { themeColor } from './themeColor';
import { useOpeningLoad } from '../useOpeningLoad';

/** The centred box of a loading text; pages also use it for loading texts of their own. */
export const StyledLoaderContainer = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 100%;

  p {
    margin: 0;
    font-size: 16px;
    line-height: 18px;
    letter-spacing: 1.5px;
    text-transform: uppercase;
    color: ${themeColor('darkBlue')};
  }
`;

export interface DataLoadingWrapperProps {
  /** Loads what the children need; run once, right after the wrapper mounts. */
  getData: () => Promise<unknown>;
  loadingText?: string;
  children?: ReactNode;
}

type Phase = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * Runs `getData` once when it first shows and shows the loading text until it
 * has settled, then its children. A failed load keeps the text, without the
 * spinner, since the screens around it have nothing to show.
 */
export function DataLoadingWrapper({ getData, loadingText, children }: DataLoadingWrapperProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  // Later changes of getData start no new load.
  useOpeningLoad(async (isOpen) => {
    setPhase('loading');
    const loaded = await settle(getData, 'Loading data');
    if (isOpen()) setPhase(loaded ? 'ready' : 'failed');
  });

  if (phase === 'idle' || phase === 'ready') return <>{children}</>;
  return (
    <StyledLoaderContainer>
      <p>{loadingText}</p>
      {phase === 'loading' ? <Loader /> : null}
    </StyledLoaderContainer>
  );
}
