// A select box over every time-zone name the time-zone library lists, in its order. Only the
// names are used; the build with ten years of zone data carries the same names as the full
// data at half its size.
import moment from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import { useMemo } from 'react';
import { useOpeningLoad } from '../foundation/useOpeningLoad';
import { SingleSelect, type SelectOption } from './SearchSelect';

export interface TimeZoneSelectProps {
  /** Names the box; it shows no label of its own. */
  label: string;
  /** The zone shown; the device's zone, reported at once, when absent. */
  defaultValue?: string | null;
  onChange: (zone: string) => void;
}

let zoneOptions: SelectOption[] | null = null;

function allZones(): SelectOption[] {
  zoneOptions ??= moment.tz.names().map((name) => ({ value: name, label: name }));
  return zoneOptions;
}

/** The device's current time zone (IANA name). */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

export function TimeZoneSelect({ label, defaultValue, onChange }: TimeZoneSelectProps) {
  const options = useMemo(() => allZones(), []);
  const missing = defaultValue === undefined || defaultValue === null;
  // Only the opening value counts as chosen.
  useOpeningLoad(() => {
    if (missing) onChange(deviceTimeZone());
  });
  return (
    <SingleSelect<string, SelectOption>
      ariaLabel={label}
      inputId="timezone"
      options={options}
      value={missing ? deviceTimeZone() : defaultValue}
      preserveWhiteSpace
      onChange={(option) => option && onChange(option.value)}
    />
  );
}
