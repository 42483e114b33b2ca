// The text boxes for a new person's details, ending in the "@" user name the names propose.
export interface PersonFieldSpec<Key extends string> {
  key: Key;
  /**
   * Doubles as the box's aria-label, so it is the only name a screen reader gets for the field.
   */
  placeholder: string;
  /**
   * An input type such as "email"; left out, the box is a plain "text" one.
   */
  type?: string;
}

interface PersonFieldInputsProps<Key extends string> {
  fields: readonly PersonFieldSpec<Key>[];
  /**
   * Needs a string for every key in fields and for userName, because the boxes hold no text of
   * their own.
   */
  values: Record<Key | 'userName', string>;
  disabled: boolean;
  /**
   * Gets one field's new text per edit; the parent must store it and pass it back in values, or
   * the box falls back to its old text. The "@" is drawn beside the box and is not part of the
   * userName value.
   */
  onChange: (key: Key | 'userName', value: string) => void;
}

export function PersonFieldInputs<Key extends string>({ fields, values, disabled, onChange }: PersonFieldInputsProps<Key>) {
  // Password managers offer nothing useful for someone else's details.
  const inputProps = { 'data-lpignore': 'true', autoComplete: 'off', disabled } as const;
  return (
    <>
      {fields.map(({ key, placeholder, type }) => (
        <input
          key={key}
          type={type ?? 'text'}
          className="form-control mb-2"
          aria-label={placeholder}
          placeholder={placeholder}
          {...inputProps}
          value={values[key]}
          onChange={(event) => onChange(key, event.target.value)}
        />
      ))}
      <div className="input-group mb-2">
        <div className="input-group-prepend">
          <span className="input-group-text">@</span>
        </div>
        <input
          type="text"
          className="form-control"
          aria-label="Username"
          placeholder="Username"
          {...inputProps}
          value={values.userName}
          onChange={(event) => onChange('userName', event.target.value)}
        />
      </div>
    </>
  );
}
