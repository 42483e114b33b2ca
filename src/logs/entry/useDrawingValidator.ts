// The validator a read-only entry is drawn with: none of the validator's library unless the
// category's schema has branches to pick, which load it with them.
import type { RJSFSchema, ValidatorType } from '@rjsf/utils';
import { useEffect, useMemo, useState } from 'react';
import { BRANCHLESS_VALIDATOR, drawingNeedsValidator } from '../form/drawingValidator';

let loaded: ValidatorType | null = null;

/** The validator to draw `schema` with; null while the one it needs is on its way. */
export function useDrawingValidator(schema: RJSFSchema): ValidatorType | null {
  const needed = useMemo(() => drawingNeedsValidator(schema), [schema]);
  const [validator, setValidator] = useState<ValidatorType | null>(loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!needed || validator) return;
    let wanted = true;
    import('../form/logFormValidator').then(
      (module) => {
        loaded = module.logFormValidator;
        if (wanted) setValidator(loaded);
      },
      // A failed load (the network went away) is tried again a moment later.
      () => {
        if (wanted) setTimeout(() => wanted && setAttempt((count) => count + 1), RETRY_MS);
      },
    );
    return () => {
      wanted = false;
    };
  }, [needed, validator, attempt]);
  return needed ? validator : BRANCHLESS_VALIDATOR;
}

const RETRY_MS = 2000;
