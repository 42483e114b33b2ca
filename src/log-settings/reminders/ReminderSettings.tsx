// The reminders section of the category settings form: the switch, the help text and the five
// choices. The form keeps the settings; this section shows them and reports each change.
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { WEBSITE_URL } from '../../foundation/config';
import { FREQUENCY_WEEKLY } from '../../foundation/constants';
import { ToggleSwitch } from '../../logs/form/ToggleSwitch';
import {
  DAY_OPTIONS,
  FREQUENCY_OPTIONS,
  OFFSET_OPTIONS,
  storedLabels,
  TIME_OPTIONS,
  withStoredOption,
  type ReminderOption,
} from './reminderOptions';
import { pickReminderTime, switchRemindersOff, switchRemindersOn, type ReminderSettingsState } from './reminderSettings';

/**
 * The help text below holds '\n\n' strings; `pre-line` shows them as blank lines, where normal
 * white space handling would fold them into a single space.
 */
const Section = styled.div`
  .reminders-switch {
    display: flex;
    align-items: center;
    gap: 12px;
    margin-bottom: 12px;
  }

  .reminders-help {
    font-size: 13px;
    white-space: pre-line;
  }

  label.reminder-choice {
    display: block;
    margin: 12px 0 4px;
    font-weight: 600;
  }
`;

/**
 * `V` is string for the time and number for the other choices, so each caller gets back the type
 * its setting is stored in.
 */
interface ChoiceProps<V extends string | number> {
  id: string;
  heading: string;
  options: readonly ReminderOption<V>[];
  /**
   * Null means nothing is chosen yet, and the select then rests on its "Select..." entry.
   */
  value: V | null;
  onChange: (value: V) => void;
}

/**
 * A labelled select over typed options. The DOM knows only string values, so options are matched
 * by their text form and the matching option's own value is reported: picking "4" for the
 * frequency hands on the number 4. A value that no option holds shows the placeholder; the callers
 * avoid that for stored values by passing their options through `withStoredOption`.
 */
function Choice<V extends string | number>({ id, heading, options, value, onChange }: ChoiceProps<V>) {
  // The empty string is the placeholder's value, so a null setting selects it. Testing for null
  // rather than falsiness keeps a 0 as "0".
  const chosen = value === null ? '' : String(value);
  return (
    <>
      <label className="reminder-choice" htmlFor={id}>
        {heading}
      </label>
      <select
        id={id}
        className="form-control"
        value={options.some((option) => String(option.value) === chosen) ? chosen : ''}
        onChange={(event) => {
          const picked = options.find((option) => String(option.value) === event.target.value);
          // The placeholder is not among `options`, so an empty value finds nothing and no change
          // is reported.
          if (picked) onChange(picked.value);
        }}
      >
        <option value="" disabled hidden>
          Select...
        </option>
        {options.map((option) => (
          <option key={String(option.value)} value={String(option.value)}>
            {option.label}
          </option>
        ))}
      </select>
    </>
  );
}

export interface ReminderSettingsProps {
  settings: ReminderSettingsState;
  /**
   * Receives the complete next settings, not just the changed field, so the parent can replace its
   * state with them.
   */
  onChange(settings: ReminderSettingsState): void;
  /** Reminders go by text to people of the public form: switching them on makes the form public. */
  onRemindersSwitchedOn(): void;
}

const SUPPORT_LINK = `${WEBSITE_URL}/support/logs`;

/**
 * Holds no state of its own: every choice builds a new settings object from the `settings` prop
 * and passes it up, and the new values show once the parent renders again. The time goes through
 * `pickReminderTime` instead of a plain spread, because a picked time must also clear
 * `heldTimezoneOffset`; otherwise the new time would be handed on with the old zone's offset. The
 * day choice is hidden unless the frequency is weekly, but hiding it leaves `settings.day` as it
 * was.
 */
export function ReminderSettings({ settings, onChange, onRemindersSwitchedOn }: ReminderSettingsProps): ReactNode {
  const toggle = () => {
    if (settings.enabled) {
      // Built from the current settings, so the time and both delays survive in the state while
      // their selects are hidden.
      onChange(switchRemindersOff(settings));
    } else {
      // Runs only when switching on. Switching off has no counterpart, so this section never asks
      // for the public form to be undone. The settings that follow are fresh defaults and take
      // nothing from the current ones.
      onRemindersSwitchedOn();
      onChange(switchRemindersOn());
    }
  };
  return (
    <Section className="reminder-settings">
      <div className="reminders-switch">
        <ToggleSwitch name="reminders" checked={settings.enabled} onChange={toggle} aria-label="Send reminders" />
        <span>Send reminders</span>
      </div>
      {settings.enabled ? (
        <>
          <p className="reminders-help">
            A reminder will be sent at the specified time (usually end of day) to all users who have not submitted a log within
            the daily or weekly period. A second reminder, followed by a notification summarizing who did and didn&apos;t submit
            in the period, can be sent up to a day after the first reminder.
            {'\n\n'}To receive real-time updates of log activity, add log notifications to any channel. More info
            <a href={SUPPORT_LINK} target="_blank" rel="noopener noreferrer">
              {' '}
              here
            </a>
            .{'\n\n'}
          </p>
          <Choice
            id="reminder-frequency"
            heading="How often does this log need to be submitted"
            options={withStoredOption(FREQUENCY_OPTIONS, settings.frequency, storedLabels.frequency)}
            value={settings.frequency}
            onChange={(frequency) => onChange({ ...settings, frequency })}
          />
          {settings.frequency === FREQUENCY_WEEKLY ? (
            <Choice
              id="reminder-day"
              heading="What is the last day of the period for this log"
              options={withStoredOption(DAY_OPTIONS, settings.day, storedLabels.day)}
              value={settings.day}
              onChange={(day) => onChange({ ...settings, day })}
            />
          ) : null}
          <Choice
            id="reminder-time"
            heading="What is the first reminder time for this log"
            options={withStoredOption(TIME_OPTIONS, settings.time, storedLabels.time)}
            value={settings.time}
            onChange={(time) => onChange(pickReminderTime(settings, time))}
          />
          <Choice
            id="reminder-offset"
            heading="Second Reminder (# hours after first reminder)"
            options={withStoredOption(OFFSET_OPTIONS, settings.reminderOffset, storedLabels.offset)}
            value={settings.reminderOffset}
            onChange={(reminderOffset) => onChange({ ...settings, reminderOffset })}
          />
          <Choice
            id="report-offset"
            heading="Report (# hours after first reminder)"
            options={withStoredOption(OFFSET_OPTIONS, settings.reportOffset, storedLabels.offset)}
            value={settings.reportOffset}
            onChange={(reportOffset) => onChange({ ...settings, reportOffset })}
          />
        </>
      ) : null}
    </Section>
  );
}
