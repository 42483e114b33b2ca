// The log form's three date inputs over one date picker: a day ("date"), a day stored as its
// local noon ("date-hidden-time"), and a day with a time ("date-time").
import type { WidgetProps } from '@rjsf/utils';
import { useState, type SyntheticEvent } from 'react';
import DatePicker from 'react-datepicker';
import { datePickerLocale } from '../../foundation/datePickerLocale';
import 'react-datepicker/dist/react-datepicker.css';
import {
  dateHiddenTimeValue,
  dateTimeValue,
  dateValue,
  readDateValue,
  readInstantValue,
  validPick,
} from './dateValues';
import { parseTypedDateTime } from '../logDates';

// The picker formats with date-fns tokens; these read as the app's "MM/D/YYYY" and "h:mm A".
const PICKER_DATE_FORMAT = 'MM/d/yyyy';
const PICKER_TIME_FORMAT = 'h:mm aa';
const PICKER_DATETIME_FORMAT = `${PICKER_DATE_FORMAT} ${PICKER_TIME_FORMAT}`;
const TIME_STEP_MINUTES = 15;

/**
 * The day the picker shows: the stored one, else the moment the input was first drawn (the
 * form data keeps no value until the user picks).
 */
function useShownDate(stored: Date | null): Date {
  const [firstDrawn] = useState(() => new Date());
  return stored ?? firstDrawn;
}

interface DayPickerProps {
  widget: WidgetProps;
  stored: Date | null;
  toValue(day: Date): string;
}

function DayPicker({ widget, stored, toValue }: DayPickerProps) {
  const selected = useShownDate(stored);
  return (
    <DatePicker
      locale={datePickerLocale}
      id={widget.id}
      className="form-control col-12"
      wrapperClassName="d-block"
      selected={selected}
      dateFormat={PICKER_DATE_FORMAT}
      showMonthDropdown
      showYearDropdown
      dropdownMode="select"
      popperPlacement="top-start"
      readOnly={widget.readonly}
      disabled={widget.disabled}
      onChange={(picked: Date | null) => {
        const day = validPick(picked);
        if (day) widget.onChange(toValue(day));
      }}
    />
  );
}

export function DateWidget(props: WidgetProps) {
  return <DayPicker widget={props} stored={readDateValue(props.value)} toValue={dateValue} />;
}

export function DateHiddenTimeWidget(props: WidgetProps) {
  return <DayPicker widget={props} stored={readInstantValue(props.value)} toValue={dateHiddenTimeValue} />;
}

/** Typed text read leniently: a partly typed text that already reads as a date and time counts. */
function typedInstant(event: SyntheticEvent | undefined): Date | null {
  const target = event?.target;
  if (!(target instanceof HTMLInputElement) || target.value.trim() === '') return null;
  return parseTypedDateTime(target.value);
}

export function DateTimeWidget(props: WidgetProps) {
  const selected = useShownDate(readInstantValue(props.value));
  return (
    <DatePicker
      locale={datePickerLocale}
      id={props.id}
      className="form-control col-12"
      wrapperClassName="d-block"
      selected={selected}
      dateFormat={PICKER_DATETIME_FORMAT}
      showTimeSelect
      timeFormat={PICKER_TIME_FORMAT}
      timeIntervals={TIME_STEP_MINUTES}
      placeholderText="Select a date"
      showMonthDropdown
      showYearDropdown
      dropdownMode="select"
      popperPlacement="top-start"
      readOnly={props.readonly}
      disabled={props.disabled}
      onChange={(picked: Date | null) => {
        const at = validPick(picked);
        if (at) props.onChange(dateTimeValue(at));
      }}
      onChangeRaw={(event) => {
        const at = typedInstant(event);
        if (at) props.onChange(dateTimeValue(at));
      }}
    />
  );
}
