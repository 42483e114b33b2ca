// The invitee field of the app-user invitation: one chip per e-mail address or phone number, a
// typed text that counts before it becomes a chip, and the import of a contact on the phone.
import { useState, type KeyboardEvent } from 'react';
import Select, { components, type MultiValueGenericProps } from 'react-select';
import type { Platform } from '../platform/Platform';
import { contactInvitees, isValidInvitee } from './invitees';

export interface InviteeInputProps {
  platform: Platform;
  /** Every entry, the chips and then the typed text, after each change. */
  onChange: (entries: string[]) => void;
  /** A typed text that is neither an e-mail address nor a phone number. */
  onValidationError: (text: string) => void;
}

interface Chip {
  value: string;
  label: string;
}

const SEPARATORS = new Set(['Enter', 'Tab', ' ', ',', ';']);

const chipOf = (text: string): Chip => ({ value: text, label: text });

// A chip that would not be sent is marked, so it is corrected or removed before sending.
function ChipLabel(props: MultiValueGenericProps<Chip, true>) {
  const valid = isValidInvitee((props.data as Chip).value);
  return (
    <span aria-invalid={!valid} className={valid ? undefined : 'text-danger'}>
      <components.MultiValueLabel {...props} />
    </span>
  );
}

export function InviteeInput({ platform, onChange, onValidationError }: InviteeInputProps) {
  const [inputValue, setInputValue] = useState('');
  const [value, setValue] = useState<Chip[]>([]);

  function report(chips: readonly Chip[], text: string): void {
    onChange([...chips.map((chip) => chip.value), ...(text ? [text] : [])]);
  }

  function handleKeyDown(event: KeyboardEvent<HTMLElement>): void {
    if (!inputValue || !SEPARATORS.has(event.key)) return;
    if (!isValidInvitee(inputValue)) {
      onValidationError(inputValue);
      // An invalid text is never sent: Enter does not submit it.
      if (event.key === 'Enter') event.preventDefault();
      return;
    }
    event.preventDefault();
    const chips = [...value, chipOf(inputValue)];
    setValue(chips);
    setInputValue('');
    report(chips, '');
  }

  async function importContact(): Promise<void> {
    let added: string[];
    try {
      added = contactInvitees(await platform.pickContact());
    } catch {
      added = [];
    }
    if (added.length === 0) return;
    const chips = [...value, ...added.map(chipOf)];
    setValue(chips);
    report(chips, inputValue);
  }

  return (
    <div className="invitee-input">
      {platform.isNativeApp ? (
        <button type="button" className="btn btn-sm btn-link pl-0" onClick={() => void importContact()}>
          <i className="icon wb wb-user-circle" aria-hidden="true" /> Import contact from phone
        </button>
      ) : null}
      <Select<Chip, true>
        aria-label="Email addresses or mobile phone numbers"
        classNamePrefix="invitee"
        isMulti
        isClearable
        menuIsOpen={false}
        components={{ DropdownIndicator: null, MultiValueLabel: ChipLabel }}
        placeholder="email address or phone number"
        inputValue={inputValue}
        value={value}
        onInputChange={(text, { action }) => {
          // The box empties its text on blur and on closing the menu; the typed text stays.
          if (action !== 'input-change') return;
          setInputValue(text);
          report(value, text);
        }}
        onChange={(chips) => {
          setValue([...chips]);
          report(chips, inputValue);
        }}
        onKeyDown={handleKeyDown}
        onBlur={() => {
          if (inputValue && !isValidInvitee(inputValue)) onValidationError(inputValue);
        }}
      />
    </div>
  );
}
