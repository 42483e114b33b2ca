// How every dialog sends what it was asked to: one request a press, a running state for its
// button, one alert text, and an answer that lands only while the dialog is still open.
import { useCallback, useRef, useState } from 'react';
import { useIsOpen } from './useLatest';

/**
 * How a submission ended: `refused` keeps the fields and shows the text in the dialog's alert;
 * `done` clears the alert and runs `apply` (closing, telling the caller), both only while the
 * dialog is still open; `unchanged` (a check stopped it, or the answer has nothing to show)
 * leaves the alert as it was.
 */
export type SubmitResult =
  | { kind: 'refused'; alert: string; apply?: () => void }
  | { kind: 'done'; apply?: () => void }
  | { kind: 'unchanged' };

/** `apply` runs after the alert is set, only while the dialog is still open. */
export function refused(alert: string, apply?: () => void): SubmitResult {
  return { kind: 'refused', alert, apply };
}

// Not named `then`: a result returned from an async action must not look like a promise.
export function done(apply?: () => void): SubmitResult {
  return { kind: 'done', apply };
}

export function unchanged(): SubmitResult {
  return { kind: 'unchanged' };
}

export interface SubmitOptions {
  /** The alert when the action throws (a transport failure the action did not read itself). */
  failedText?: string;
  /** Clears the alert when a run starts, instead of when its answer comes. */
  clearAlertAtStart?: boolean;
}

export interface Submission {
  /** True from the press until its answer has been read. */
  running: boolean;
  /** What the running submission was started as (the button pressed), or null. */
  runningAs: string | null;
  /** The alert text of the last refusal; empty while there is none. */
  alert: string;
  /**
   * Starts `action` unless one is running: the guard is set at the press itself, so a double
   * press or Enter during a run sends nothing more, whichever button it comes from. `as` names
   * the press, for a dialog whose buttons each show their own busy look. Resolves when the run
   * has ended.
   */
  run: (action: () => Promise<SubmitResult>, as?: string) => Promise<void>;
  /** Sets the alert outside a run (a check before anything is sent, a side request). */
  setAlert: (alert: string) => void;
}

export function useSubmit({ failedText = '', clearAlertAtStart = false }: SubmitOptions = {}): Submission {
  const [runningAs, setRunningAs] = useState<string | null>(null);
  const [alert, setAlertState] = useState('');
  const runningNow = useRef(false);
  const isOpen = useIsOpen();

  const setAlert = useCallback(
    (text: string) => {
      if (isOpen()) setAlertState(text);
    },
    [isOpen],
  );

  const run = useCallback(
    async (action: () => Promise<SubmitResult>, as = 'submit') => {
      if (runningNow.current) return;
      runningNow.current = true;
      setRunningAs(as);
      if (clearAlertAtStart) setAlertState('');
      let result: SubmitResult;
      try {
        result = await action();
      } catch (error) {
        // A dialog that names its failure has read it; anything else is a fault worth a line.
        if (!failedText) console.error('Submit failed', error);
        result = refused(failedText);
      } finally {
        runningNow.current = false;
      }
      // A closed dialog takes no answer: nothing of it is shown, nothing of it is called.
      if (!isOpen()) return;
      setRunningAs(null);
      if (result.kind === 'refused') {
        setAlertState(result.alert);
        result.apply?.();
        return;
      }
      if (result.kind === 'unchanged') return;
      setAlertState('');
      result.apply?.();
    },
    [clearAlertAtStart, failedText, isOpen],
  );

  return { running: runningAs !== null, runningAs, alert, run, setAlert };
}
