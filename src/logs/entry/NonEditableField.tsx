// A submitted value written out by its schema: type, format and UI-schema widget choose how.
// Values are always text (never markup), and a value of another type than its schema says is
// drawn as text or not at all.
import type { FieldProps } from '@rjsf/utils';
import { format } from 'date-fns';
import type { ReactNode } from 'react';
import styled from 'styled-components';
import type { JsonObject } from '../../data/wire';
import { DAY_AND_TIME_LONG, DAY_LONG, parseIsoText, parseStoredDay } from '../logDates';
import { LogAttachmentsField } from './LogAttachmentsField';
import type { LogViewContext } from './logViewContext';

type Schema = JsonObject;

const Grey = styled.span`
  color: ${({ theme }) => theme.colors.darkGray};
`;

const ThinRule = styled.hr`
  margin: 6px 0;
  border: 0;
  border-top: 1px solid ${({ theme }) => theme.colors.lightestGray};
`;

const ThickRule = styled.hr`
  margin: 10px 0;
  border: 0;
  border-top: 2px solid ${({ theme }) => theme.colors.linkWater};
`;

const ItemBox = styled.div`
  padding: 8px 12px;
`;

const LongText = styled.p`
  margin: 0;
  padding-left: 5px;
  white-space: pre-wrap;
`;

const CheckRow = styled.div`
  padding-left: 12px;
`;

/**
 * Arrays are excluded because `typeof` reports them as objects too, and a list must not be read as
 * a set of named properties.
 */
function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Objects and lists end up as JSON, so a text property that holds { a: 1 } is shown as {"a":1}
 * instead of making React throw on an object child.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/**
 * Names in the list that the schema does not declare are dropped. For properties a, b and c, the
 * list ["b", "*"] gives b, a, c, and without a list the schema's own order holds.
 */
function orderOf(list: unknown, properties: JsonObject): string[] {
  const names = Object.keys(properties);
  if (!Array.isArray(list)) return names;
  const ordered = list.filter((name): name is string => typeof name === 'string' && names.includes(name));
  // "*" in an order list stands for the properties it does not name.
  if (list.includes('*')) return [...ordered, ...names.filter((name) => !ordered.includes(name))];
  // Without "*" the list is also a selection: properties it does not name are not drawn.
  return ordered;
}

/** The title of the last option whose first `enum` value is the value itself; empty when none. */
function optionTitle(anyOf: unknown, value: unknown): string | null {
  // Null means there are no options to consult, while an empty text means there are options and
  // none matched. Callers use `??`, so only null falls back to the raw value.
  if (!Array.isArray(anyOf)) return null;
  let title = '';
  for (const option of anyOf) {
    if (isRecord(option) && Array.isArray(option.enum) && option.enum[0] === value) title = textOf(option.title);
  }
  return title;
}

/**
 * `localDay` selects the parser for values stored as a plain day; the other formats are parsed as
 * ISO text. A text that cannot be parsed is returned as stored, so the reader still sees it, and a
 * value that is not text gives an empty string.
 */
function dateText(value: unknown, pattern: string, localDay: boolean): string {
  if (typeof value !== 'string' || value === '') return '';
  const parsed = localDay ? parseStoredDay(value) : parseIsoText(value);
  return parsed ? format(parsed, pattern) : value;
}

/**
 * Deliberately not a truthiness test: 0 and false are real answers and must be drawn.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Draws one value: `schema` is the property's schema, `uiSchema` its UI-schema entry, `name`
 * the property's name. Nested values are drawn by calling this again.
 */
export function renderValue(
  schema: unknown,
  uiSchema: unknown,
  value: unknown,
  name: string,
  formContext: LogViewContext,
): ReactNode {
  // Parts that are missing or malformed become empty objects, so the lookups below need no further
  // checks. A schema of `true`, for instance, has no type and runs down to the last branches.
  const node: Schema = isRecord(schema) ? schema : {};
  const ui: Schema = isRecord(uiSchema) ? uiSchema : {};
  const items: Schema = isRecord(node.items) ? node.items : {};
  const itemUi: Schema = isRecord(ui.items) ? ui.items : {};
  const title = typeof node.title === 'string' && node.title !== '' ? node.title : null;
  const description = typeof node.description === 'string' && node.description !== '' ? node.description : null;
  const titleLine = title ? (
    <>
      <br />
      <Grey className="log-field-title">{title}</Grey>
    </>
  ) : null;
  const descriptionLine = description ? (
    <>
      <br />
      <Grey className="log-field-description">{description}</Grey>
    </>
  ) : null;
  const label = <Grey className="log-field-label">{`${title ?? ''}:`}</Grey>;
  const nameLabel = <Grey className="log-field-label">{`${name}:`}</Grey>;
  const type = node.type;
  // Hides the imported date-fns `format` inside this function, which is why date formatting has to
  // go through `dateText`.
  const format = node.format;

  const line = (shown: ReactNode, labelled: ReactNode = label) => (
    <div className="log-field" data-name={name}>
      <ThinRule />
      {labelled} {shown}
      <br />
    </div>
  );
  // An untitled property is labelled with its name here, because ": N/A" alone would not say which
  // answer is missing.
  const empty = () => line('N/A', title ? label : nameLabel);

  if (type === 'object') {
    const properties = isRecord(node.properties) ? node.properties : {};
    // A value that is not an object still draws the children, each with undefined, so unanswered
    // texts inside it appear as N/A.
    const object = isRecord(value) ? value : {};
    return (
      <div className="log-field-object" data-name={name}>
        {titleLine}
        {descriptionLine}
        {orderOf(ui['ui:order'], properties).map((child) => (
          <div key={child}>{renderValue(properties[child], ui[child], object[child], child, formContext)}</div>
        ))}
      </div>
    );
  }
  // `photos` is held back by name so that it reaches the attachments branch further down. A value
  // that is no list also passes by and ends at the bare name label.
  if (type === 'array' && name !== 'photos' && Array.isArray(value)) {
    // Items with declared properties are drawn property by property. Other items go through
    // `renderValue` whole, under the list's own name: ["a", "b"] with the item title Tag gives
    // "Tag: a" and "Tag: b".
    const itemProperties = isRecord(items.properties) ? items.properties : null;
    return (
      <div className="log-field-array" data-name={name}>
        <ThickRule />
        {titleLine}
        {descriptionLine}
        {value.map((item, index) => (
          <ItemBox key={index} className="log-field-item">
            {itemProperties
              ? orderOf(itemUi['ui:order'], itemProperties).map((child) => (
                  <div key={child}>
                    {renderValue(itemProperties[child], itemUi[child], isRecord(item) ? item[child] : undefined, child, formContext)}
                  </div>
                ))
              : renderValue(items, itemUi, item, name, formContext)}
          </ItemBox>
        ))}
        <br />
      </div>
    );
  }
  // The formats are tested before the textarea widget and the plain text case, since those would
  // otherwise catch the same strings and show the raw stored date.
  if (type === 'string' && format === 'date-time') return present(value) ? line(dateText(value, DAY_AND_TIME_LONG, false)) : empty();
  if (type === 'string' && format === 'date-hidden-time') return present(value) ? line(dateText(value, DAY_LONG, false)) : empty();
  if (type === 'string' && format === 'date') return present(value) ? line(dateText(value, DAY_LONG, true)) : empty();
  if (type === 'string' && format === 'email') {
    if (!present(value)) return null;
    const address = textOf(value);
    return line(
      <a href={`mailto:${address}`} target="_blank" rel="noopener noreferrer">
        {address}
      </a>,
    );
  }
  if (type === 'string' && ui['ui:widget'] === 'textarea') {
    if (!present(value)) return empty();
    return (
      <div className="log-field" data-name={name}>
        <ThinRule />
        {label}
        <LongText>{textOf(value)}</LongText>
        <br />
      </div>
    );
  }
  if (type === 'string') return present(value) ? line(textOf(value)) : empty();
  // Stands before the presence check, so a number with options and no stored value keeps its title
  // as the label and shows an empty value.
  if (type === 'number' && Array.isArray(node.anyOf)) return line(optionTitle(node.anyOf, value) ?? '');
  if ((type === 'integer' || type === 'number') && present(value)) {
    // Only an integer can still bring options to this point. Without an option list the result is
    // null and the number itself is shown.
    return line(optionTitle(node.anyOf, value) ?? textOf(value));
  }
  if (type === 'boolean' && present(value)) {
    return (
      <CheckRow className="log-field log-field-boolean" data-name={name}>
        <input type="checkbox" checked={value === true} readOnly disabled aria-label={title ?? name} /> <Grey>{title ?? ''}</Grey>
        <br />
      </CheckRow>
    );
  }
  // Chosen by property name, not by type. This must come before the fallback, which would show
  // just the name.
  if (name === 'photos') {
    return (
      <div className="log-field" data-name={name}>
        <ThinRule />
        <LogAttachmentsField formData={value} schema={schema} formContext={formContext} />
      </div>
    );
  }
  // Reached when no branch fits, for example an integer without a value or an object where a list
  // belongs: the name is shown and the value is left out.
  return line(null, nameLabel);
}

/** The read-only form's field: every top-level property is drawn through it. */
export function NonEditableField({ schema, uiSchema, formData, name, registry }: FieldProps) {
  // The view context travels through the form's registry, because rjsf creates this field itself
  // and leaves no place to pass it as a prop.
  return <>{renderValue(schema, uiSchema, formData, name, registry.formContext as LogViewContext)}</>;
}

NonEditableField.renderValue = renderValue;
