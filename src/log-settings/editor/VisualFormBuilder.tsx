// The visual form builder with the app's own inputs. It loads in a chunk of its own (it brings
// MUI) and redraws only when a text it is given changes: the page's other redraws (the general
// information, the "Saving" label, the alert) leave it alone.
import { FormBuilder, type Mods } from '@ginkgo-bioworks/react-json-schema-form-builder';
import { memo, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import styled from 'styled-components';
import type { JsonObject } from '../../data/wire';
import { keepBuilderControlsNamed } from './builderControlNames';
import { CardTurns } from './CardsInTurn';
import { customFormInputs } from './customFormInputs';

export interface VisualFormBuilderProps {
  schema: string;
  uischema: string;
  /** The builder's whole new schema and UI schema, as two JSON texts, after every edit. */
  onChangeHandler(schema: string, uischema: string): void;
}

// The builder's own form head reports the whole form at every keystroke, which redraws every
// element of a long form while the user types: the form's name and description are drawn here
// instead and handed on when the field is left, as the builder does with its elements' titles.
const BUILDER_MODS: Mods = { customFormInputs: { ...customFormInputs }, showFormHead: false };

// Bootstrap's reboot gives labels and legends margins the builder's MUI layout does not expect.
// The cards out of view are laid out only as they come near it (a long form has hundreds).
const BuilderFrame = styled.div`
  label,
  legend {
    margin-bottom: 0;
  }

  [data-testid='card-container'] {
    content-visibility: auto;
    contain-intrinsic-size: auto 220px;
  }

  .form-head {
    display: grid;
    grid-template-columns: repeat(2, minmax(0, 1fr));
    gap: 16px;
    max-width: 800px;
    margin: 16px auto;

    label {
      display: block;
      margin-bottom: 4px;
      font-size: 14px;
      font-weight: 700;
    }
  }
`;

type HeadField = 'title' | 'description';

function textOf(schema: JsonObject, field: HeadField): string {
  return typeof schema[field] === 'string' ? schema[field] : '';
}

interface FormHeadProps extends VisualFormBuilderProps {
  parsed: JsonObject;
}

function FormHeadField({ field, label, placeholder, ...props }: FormHeadProps & { field: HeadField; label: string; placeholder: string }) {
  const stored = textOf(props.parsed, field);
  const [typed, setTyped] = useState<string | null>(null);
  const id = `visual-form-builder-${field}`;
  return (
    <div>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        className="form-control"
        type="text"
        placeholder={placeholder}
        value={typed ?? stored}
        onChange={(event) => setTyped(event.target.value)}
        onBlur={() => {
          if (typed !== null && typed !== stored) {
            props.onChangeHandler(JSON.stringify({ ...props.parsed, [field]: typed }), props.uischema);
          }
          setTyped(null);
        }}
      />
    </div>
  );
}

function isTextEntry(target: EventTarget): boolean {
  return target instanceof HTMLTextAreaElement || (target instanceof HTMLInputElement && target.type === 'text');
}

/**
 * The builder's cards can be dragged from the keyboard, and the drag takes the space key: a
 * space typed into a card's text box would start a drag instead of reaching the text.
 */
function keepSpacesInText(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key === ' ' && isTextEntry(event.target)) event.stopPropagation();
}

function VisualFormBuilderView(props: VisualFormBuilderProps) {
  const { schema, uischema, onChangeHandler } = props;
  const parsed = JSON.parse(schema) as JsonObject;
  const frame = useRef<HTMLDivElement>(null);
  useEffect(() => (frame.current ? keepBuilderControlsNamed(frame.current) : undefined), []);
  const properties = parsed.properties;
  const cards = typeof properties === 'object' && properties !== null ? Object.keys(properties).length : 0;
  return (
    <BuilderFrame ref={frame} className="visual-form-builder" data-testid="visual-form-builder" onKeyDownCapture={keepSpacesInText}>
      <div className="form-head">
        <FormHeadField {...props} parsed={parsed} field="title" label="Form Name" placeholder="Title" />
        <FormHeadField {...props} parsed={parsed} field="description" label="Form Description" placeholder="Description" />
      </div>
      <CardTurns cards={cards}>
        <FormBuilder schema={schema} uischema={uischema} mods={BUILDER_MODS} onChange={(next, nextUi) => onChangeHandler(next, nextUi)} />
      </CardTurns>
    </BuilderFrame>
  );
}

/**
 * Redrawn only for a new schema or UI schema text. Both count: an edit in an element's settings
 * may change the UI schema alone, and a builder left with the older one would compute its next
 * edit from it and drop the change.
 */
export const VisualFormBuilder = memo(
  VisualFormBuilderView,
  (previous, next) => previous.schema === next.schema && previous.uischema === next.uischema,
);

export default VisualFormBuilder;
