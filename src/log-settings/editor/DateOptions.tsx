// The settings body of the builder's three date pickers: one switch that makes the field read only.
import type { CardComponentProps } from '@ginkgo-bioworks/react-json-schema-form-builder';
import { isReadOnly, withReadOnly } from './readOnlyOption';

export interface DateOptionsProps {
  parameters: CardComponentProps;
  onChange(parameters: CardComponentProps): void;
}

export function dateOptions({ parameters, onChange }: DateOptionsProps) {
  const checked = isReadOnly(parameters);
  return (
    <p>
      <label className="mb-0">
        <input type="checkbox" name="readOnly" checked={checked} onChange={() => onChange(withReadOnly(parameters, !checked))} />
        <span style={{ marginLeft: 5 }}>Set date field as read only</span>
      </label>
    </p>
  );
}
