// A phone field with a default country: people type the number as they know it, the page is
// handed its international form ("+14165551212").

import { useState } from 'react';
import type { CountryCode } from 'libphonenumber-js';
import { internationalPhoneNumber } from './phoneNumberInput';

export interface PhoneNumberInputProps {
  id?: string;
  name: string;
  value: string;
  placeholder?: string;
  defaultCountry?: CountryCode;
  className?: string;
  onChange(value: string): void;
}

export function PhoneNumberInput({ id, name, value, placeholder, defaultCountry = 'US', className, onChange }: PhoneNumberInputProps) {
  // What was typed, kept while it still stands for the value the page holds.
  const [typed, setTyped] = useState(value);
  const shown = internationalPhoneNumber(typed, defaultCountry) === value ? typed : value;
  return (
    <input
      id={id}
      name={name}
      type="tel"
      className={className}
      value={shown}
      placeholder={placeholder}
      autoComplete="tel"
      onChange={(event) => {
        setTyped(event.target.value);
        onChange(internationalPhoneNumber(event.target.value, defaultCountry));
      }}
    />
  );
}
