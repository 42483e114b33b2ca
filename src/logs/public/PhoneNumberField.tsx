// A phone number input with the US as default country: numbers of that country show in
// national format, and the field hands back the number in E.164 form (nothing when empty).
import { AsYouType, parsePhoneNumberFromString } from 'libphonenumber-js/min';
import { useState } from 'react';

const COUNTRY = 'US';

function shownText(e164: string): string {
  if (!e164) return '';
  const parsed = parsePhoneNumberFromString(e164, COUNTRY);
  return parsed ? (parsed.country === COUNTRY ? parsed.formatNational() : parsed.formatInternational()) : e164;
}

/** The typed text in E.164 form, or the empty text when nothing is typed. */
export function e164Of(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const parsed = parsePhoneNumberFromString(trimmed, COUNTRY);
  if (parsed) return parsed.number;
  // Too short to read as a number yet: the digits as typed, so the rule can still judge them.
  const digits = trimmed.replace(/[^\d+]/g, '');
  return digits;
}

export interface PhoneNumberFieldProps {
  id: string;
  value: string;
  placeholder?: string;
  onChange(e164: string): void;
  onBlur?(): void;
}

export function PhoneNumberField({ id, value, placeholder, onChange, onBlur }: PhoneNumberFieldProps) {
  const [text, setText] = useState(() => shownText(value));
  const [lastValue, setLastValue] = useState(value);
  // A value set from outside (the chooser empties it) replaces the text.
  if (value !== lastValue) {
    setLastValue(value);
    if (value !== e164Of(text)) setText(shownText(value));
  }
  return (
    <input
      id={id}
      type="tel"
      className="form-control"
      autoComplete="tel"
      placeholder={placeholder}
      value={text}
      onBlur={onBlur}
      onChange={(event) => {
        const typed = event.target.value;
        // Formatting as one types, except while the user deletes the formatting's own signs.
        const formatted = typed.length < text.length ? typed : new AsYouType(COUNTRY).input(typed);
        setText(formatted);
        const number = e164Of(typed);
        setLastValue(number);
        onChange(number);
      }}
    />
  );
}
