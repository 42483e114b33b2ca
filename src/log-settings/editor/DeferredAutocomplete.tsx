// The form builder's choice boxes (an element's input type, a format, a reference), standing in
// for MUI's Autocomplete inside the builder (vite.config.ts points the builder's import here).
// A long form draws hundreds of them at once and each costs several milliseconds: until a
// pointer comes near or it takes the focus, a box is drawn by the same text field showing the
// chosen label, and then becomes the real Autocomplete in its place: focused if it had the
// focus, and open if it was pressed.
import Autocomplete, { type AutocompleteProps, type AutocompleteRenderInputParams } from '@mui/material/Autocomplete';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { drawingColors } from '../../foundation/theme';

type AnyAutocompleteProps = AutocompleteProps<unknown, boolean | undefined, boolean | undefined, boolean | undefined>;

/** The label the box shows for its value, as the Autocomplete would show it. */
function shownLabel(props: AnyAutocompleteProps): string {
  const { value } = props;
  if (value === null || value === undefined || Array.isArray(value)) return '';
  return props.getOptionLabel ? props.getOptionLabel(value) : String(value);
}

// The Autocomplete's own drop-down arrow, drawn the same way (a 24 px MUI "ArrowDropDown").
const ARROW = (
  <span className="MuiAutocomplete-endAdornment" aria-hidden="true" style={{ position: 'absolute', right: 9, top: 'calc(50% - 12px)', display: 'flex' }}>
    <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor" style={{ color: drawingColors.black54 }}>
      <path d="M7 10l5 5 5-5z" />
    </svg>
  </span>
);

// In the order they may come: a press that comes before the pointer's arrival was drawn wins.
const ACTIVATIONS = ['still', 'hovered', 'focused', 'pressed'] as const;
type Activation = (typeof ACTIVATIONS)[number];

function stillBox(props: AnyAutocompleteProps, activate: (how: Activation) => void, id: string): ReactNode {
  const params: AutocompleteRenderInputParams = {
    id,
    disabled: Boolean(props.disabled),
    fullWidth: true,
    size: props.size === 'small' ? 'small' : undefined,
    InputLabelProps: { id: `${id}-label` },
    InputProps: {
      ref: null,
      className: 'MuiAutocomplete-inputRoot',
      startAdornment: undefined,
      endAdornment: ARROW,
      onMouseDown: () => activate('pressed'),
    },
    inputProps: {
      ref: null,
      className: 'MuiAutocomplete-input',
      // Read by assistive technology as the box it stands for.
      role: 'combobox',
      'aria-expanded': false,
      'aria-autocomplete': 'list',
      value: shownLabel(props),
      readOnly: true,
      autoComplete: 'off',
      onFocus: () => activate('focused'),
      onChange: () => {},
      // The real box keeps the space the arrow takes.
      style: { paddingRight: 30 },
    },
  };
  return props.renderInput(params);
}

let nextId = 0;

export default function DeferredAutocomplete(props: AnyAutocompleteProps) {
  const [active, setActive] = useState<Activation>('still');
  const [id] = useState(() => props.id ?? `builder-choice-${(nextId += 1)}`);
  const frame = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    if (active === 'focused' || active === 'pressed') frame.current?.querySelector('input')?.focus();
  }, [active]);

  if (active !== 'still') {
    return (
      <div ref={frame} style={{ display: 'contents' }}>
        <Autocomplete {...props} id={id} openOnFocus={active === 'pressed' || props.openOnFocus} />
      </div>
    );
  }
  // At once, within the event: the press that follows the pointer's arrival meets the real box.
  const activate = (how: Activation) =>
    flushSync(() => setActive((now) => (ACTIVATIONS.indexOf(how) > ACTIVATIONS.indexOf(now) ? how : now)));
  return (
    <div style={{ display: 'contents' }} onPointerEnter={() => activate('hovered')}>
      {stillBox(props, activate, id)}
    </div>
  );
}
