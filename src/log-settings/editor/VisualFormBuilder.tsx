// The visual form builder with the app's own inputs. It loads in a chunk of its own (it brings
// MUI) and redraws only when the schema text it is given changes: the page's other redraws (the
// general information, the "Saving" label, the alert) leave it alone.
import { FormBuilder, type Mods } from '@ginkgo-bioworks/react-json-schema-form-builder';
import { memo } from 'react';
import styled from 'styled-components';
import { customFormInputs } from './customFormInputs';

export interface VisualFormBuilderProps {
  schema: string;
  uischema: string;
  /** The builder's whole new schema and UI schema, as two JSON texts, after every edit. */
  onChangeHandler(schema: string, uischema: string): void;
}

const BUILDER_MODS: Mods = { customFormInputs: { ...customFormInputs } };

// Bootstrap's reboot gives labels and legends margins the builder's MUI layout does not expect.
const BuilderFrame = styled.div`
  label,
  legend {
    margin-bottom: 0;
  }
`;

function VisualFormBuilderView({ schema, uischema, onChangeHandler }: VisualFormBuilderProps) {
  return (
    <BuilderFrame className="visual-form-builder" data-testid="visual-form-builder">
      <FormBuilder schema={schema} uischema={uischema} mods={BUILDER_MODS} onChange={(next, nextUi) => onChangeHandler(next, nextUi)} />
    </BuilderFrame>
  );
}

/** The UI schema text and the handler reach the builder with the next schema change. */
export const VisualFormBuilder = memo(VisualFormBuilderView, (previous, next) => previous.schema === next.schema);

export default VisualFormBuilder;
