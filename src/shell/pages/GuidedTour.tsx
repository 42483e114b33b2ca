// The guided tour over page elements, as the chat page and the Activity Logs page place it. Its
// library loads the first time a tour runs.
import { lazy, Suspense } from 'react';
import type { Props as JoyrideProps } from 'react-joyride';
import type { TourProps } from '../pageProps';

const Joyride = lazy(async () => ({ default: (await import('react-joyride')).Joyride }));

export type GuidedTourProps = Pick<TourProps, 'steps' | 'run' | 'stepIndex' | 'continuous' | 'callback'>;

// The highlight hugs its target, and the tooltip offers no way back.
const TOUR_OPTIONS: JoyrideProps['options'] = { spotlightPadding: 0, buttons: ['close', 'primary'] };

export function GuidedTour({ steps, run, stepIndex, continuous, callback }: GuidedTourProps) {
  if (!run) return null;
  return (
    <Suspense fallback={null}>
      <Joyride
        steps={[...steps]}
        run={run}
        stepIndex={stepIndex}
        continuous={continuous}
        onEvent={callback}
        options={TOUR_OPTIONS}
      />
    </Suspense>
  );
}
