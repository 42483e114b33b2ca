/*
 * Tests the reminder choices, the section that shows them and the record they end in as one chain.
 * A stored category fills the settings, user events on the rendered section change them, and the
 * resulting record is read back from the page as JSON. Because filling and recording both depend
 * on the device's zone, tests that check times or offsets set the zone before they mount.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { LogCategory } from '../../data/wire';
import { deviceOffsetSeconds } from '../../logs/form/reminderText';
import { DAY_OPTIONS, FREQUENCY_OPTIONS, OFFSET_OPTIONS, TIME_OPTIONS } from './reminderOptions';
import { ReminderSettings } from './ReminderSettings';
import { fillReminderSettings, reminderRecord, type ReminderSettingsState } from './reminderSettings';

const originalZone = process.env.TZ;
/**
 * Call this before `mount`: the stored time is moved into the device's zone once, on the first
 * render, and a later zone change would affect only the record's offset.
 */
function inZone(zone: string) {
  process.env.TZ = zone;
}
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * The sign in `Etc/GMT` names is reversed, so `Etc/GMT+5` lies five hours behind UTC, at -18000
 * seconds. These zones have no daylight saving, which keeps the expected offsets the same all
 * year.
 */
const UTC_MINUS_5 = 'Etc/GMT+5';
const UTC_MINUS_6 = 'Etc/GMT+6';

/** The section over settings kept by the test, as the settings form keeps them. */
function Harness({ category, onRecord, onPublic }: { category: Partial<LogCategory>; onRecord(record: unknown): void; onPublic(): void }) {
  // The initializer function runs on the first render only, so later renders keep the user's
  // changes instead of filling from the category again.
  const [settings, setSettings] = useState<ReminderSettingsState>(() => fillReminderSettings(category));
  return (
    <>
      <ReminderSettings
        settings={settings}
        onChange={(next) => {
          setSettings(next);
          // Made from `next`, since `settings` still holds the values of the current render at
          // this point.
          onRecord(reminderRecord(next));
        }}
        onRemindersSwitchedOn={onPublic}
      />
      <output data-testid="record">{JSON.stringify(reminderRecord(settings))}</output>
    </>
  );
}

/**
 * Renders the section and returns readers that query the page at each call, so a test can use the
 * same reader before and after an event.
 */
function mount(category: Partial<LogCategory>) {
  const onPublic = vi.fn();
  const onRecord = vi.fn();
  render(<Harness category={category} onRecord={onRecord} onPublic={onPublic} />);
  const record = () => JSON.parse(screen.getByTestId('record').textContent ?? '{}') as Record<string, unknown>;
  // `queryByLabelText` gives null for a missing select instead of throwing, which lets tests
  // assert that a choice is hidden.
  const select = (name: string) => screen.queryByLabelText(name) as HTMLSelectElement | null;
  // Leaves out the placeholder by its empty value, so the counts cover real options only. A hidden
  // select gives an empty list.
  const labels = (name: string) => Array.from(select(name)?.options ?? []).filter((option) => option.value !== '').map((option) => option.text);
  return { onPublic, record, select, labels };
}

const FREQUENCY = 'How often does this log need to be submitted';
const DAY = 'What is the last day of the period for this log';
const TIME = 'What is the first reminder time for this log';
const SECOND = 'Second Reminder (# hours after first reminder)';
const REPORT = 'Report (# hours after first reminder)';

describe('reminder options', () => {
  it('offers 36 half hours from "06:00 AM" to "11:30 PM"', () => {
    expect(TIME_OPTIONS).toHaveLength(36);
    expect(TIME_OPTIONS.slice(0, 2)).toEqual([
      { value: '06:00:00', label: '06:00 AM' },
      { value: '06:30:00', label: '06:30 AM' },
    ]);
    // The picked times surround noon, where the label changes from AM to PM and then loses its
    // leading zero.
    const labelOf = (value: string) => TIME_OPTIONS.find((option) => option.value === value)?.label;
    expect([labelOf('11:30:00'), labelOf('12:00:00'), labelOf('12:30:00'), labelOf('13:00:00'), labelOf('17:00:00')]).toEqual([
      '11:30 AM',
      '12:00 PM',
      '12:30 PM',
      '1:00 PM',
      '5:00 PM',
    ]);
    expect(TIME_OPTIONS.at(-1)).toEqual({ value: '23:30:00', label: '11:30 PM' });
  });

  it('offers 46 delays from "+01:00" to "+23:30"', () => {
    expect(OFFSET_OPTIONS).toHaveLength(46);
    expect(OFFSET_OPTIONS.slice(0, 3)).toEqual([
      { value: 3600, label: '+01:00' },
      { value: 5400, label: '+01:30' },
      { value: 7200, label: '+02:00' },
    ]);
    // The last index is 45: 3600 * (1 + 22) + 1800 = 84600 seconds, or 23 and a half hours.
    expect(OFFSET_OPTIONS.at(-1)).toEqual({ value: 84600, label: '+23:30' });
  });

  it('names the frequencies and weekdays in order', () => {
    expect(FREQUENCY_OPTIONS.map((option) => [option.value, option.label])).toEqual([
      [1, 'Daily'],
      [2, 'Monday to Friday'],
      [3, 'Monday to Saturday'],
      [4, 'Weekly'],
    ]);
    expect(DAY_OPTIONS.map((option) => option.label)).toEqual(['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']);
  });
});

describe('switching reminders', () => {
  // Each setting here differs from the default that switching on brings, so a stored value that
  // leaked through would show in the record.
  const stored: Partial<LogCategory> = {
    send_reminders: 'N',
    reminder_frequency: 3,
    reminder_cut_off: '20:00:00',
    reminder_offset: 5400,
    report_offset: 9000,
    reminder_cut_off_day: 5,
  };

  it('on: the public form, Monday to Friday at 5:00 PM, +01:00, +02:00 and Monday, over stored values', async () => {
    inZone(UTC_MINUS_5);
    const { onPublic, record, select } = mount(stored);
    expect(select(FREQUENCY)).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Send reminders' }));
    expect(onPublic).toHaveBeenCalledTimes(1);
    expect(record()).toEqual({
      reminder_cut_day: 1,
      reminder_cut_off: '17:00:00',
      reminder_frequency: 2,
      reminder_offset: 3600,
      reminder_timezone_offset: -18000,
      report_offset: 7200,
      send_reminders: true,
    });
    expect(select(TIME)?.selectedOptions[0].text).toBe('5:00 PM');
  });

  it('off: frequency 0 and no day, the times kept; on again brings the defaults back', async () => {
    inZone(UTC_MINUS_5);
    const { record, select } = mount({ ...stored, send_reminders: 'Y', reminder_timezone_offset: -18000 });
    await userEvent.selectOptions(select(TIME) as HTMLSelectElement, '21:30:00');
    await userEvent.click(screen.getByRole('checkbox', { name: 'Send reminders' }));
    // The time picked above and the stored delay of 5400 stay, while frequency and day are
    // cleared.
    expect(record()).toMatchObject({ send_reminders: false, reminder_frequency: 0, reminder_cut_day: null, reminder_cut_off: '21:30:00', reminder_offset: 5400 });
    expect(select(TIME)).toBeNull();
    await userEvent.click(screen.getByRole('checkbox', { name: 'Send reminders' }));
    expect(record()).toMatchObject({ reminder_frequency: 2, reminder_cut_off: '17:00:00', reminder_offset: 3600, report_offset: 7200, reminder_cut_day: 1 });
  });

  // The day is set under "Weekly" and must survive the change to "Daily", although its select is
  // gone by then.
  it('shows the day only for "Weekly", and hands on a chosen day after another frequency', async () => {
    const { record, select } = mount({ send_reminders: 'Y', reminder_frequency: 2 });
    expect(select(DAY)).toBeNull();
    await userEvent.selectOptions(select(FREQUENCY) as HTMLSelectElement, '4');
    await userEvent.selectOptions(select(DAY) as HTMLSelectElement, '5');
    await userEvent.selectOptions(select(FREQUENCY) as HTMLSelectElement, '1');
    expect(select(DAY)).toBeNull();
    expect(record()).toMatchObject({ reminder_frequency: 1, reminder_cut_day: 5 });
  });

  it('links the help to the maker\'s support page in a new window', async () => {
    mount({ send_reminders: 'Y' });
    const link = screen.getByRole('link', { name: 'here' });
    expect(link.getAttribute('href')).toMatch(/\/support\/logs$/);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });
});

describe('zone offsets and stored values', () => {
  // Offsets are seconds east of UTC, so zones behind it are negative. Kolkata, at five and a half
  // hours, checks that half hours are kept: 5.5 * 3600 = 19800.
  it.each([
    [UTC_MINUS_5, -18000],
    ['Asia/Kolkata', 19800],
  ])('the offset in %s is %i', (zone, offset) => {
    inZone(zone);
    expect(deviceOffsetSeconds()).toBe(offset);
    expect(reminderRecord(fillReminderSettings({})).reminder_timezone_offset).toBe(offset);
  });

  // The device is one hour further west than the stored offset: -21600 - (-18000) = -3600, so
  // 17:00 opens as 16:00. Time and offset change together, and the record still names the same
  // moment.
  it('opens a time saved at UTC-5 in this device\'s UTC-6 and hands it on with UTC-6', () => {
    inZone(UTC_MINUS_6);
    const { record, select } = mount({ send_reminders: 'Y', reminder_frequency: 2, reminder_cut_off: '17:00:00', reminder_timezone_offset: -18000 });
    expect(select(TIME)?.selectedOptions[0].text).toBe('4:00 PM');
    expect(record()).toMatchObject({ reminder_cut_off: '16:00:00', reminder_timezone_offset: -21600 });
  });

  // Kolkata is 19800 + 18000 = 37800 seconds ahead of the stored offset. 20:00 is 72000 seconds,
  // and 72000 + 37800 = 109800 passes the 86400 of a day, so the stored pair is kept together.
  // Picking a time replaces both halves.
  it('hands on the stored time and offset when moving it would cross midnight, until a time is picked', async () => {
    inZone('Asia/Kolkata');
    const { record, select } = mount({ send_reminders: 'Y', reminder_frequency: 2, reminder_cut_off: '20:00:00', reminder_timezone_offset: -18000 });
    expect(record()).toMatchObject({ reminder_cut_off: '20:00:00', reminder_timezone_offset: -18000 });
    await userEvent.selectOptions(select(TIME) as HTMLSelectElement, '18:00:00');
    expect(record()).toMatchObject({ reminder_cut_off: '18:00:00', reminder_timezone_offset: 19800 });
  });

  // The stored offset equals the device's, so 07:15 isn't moved. Each unknown value adds one entry
  // to its own select: five frequencies instead of 4, and 37 times instead of 36.
  it('shows stored values no option holds as extra options and hands them on unchanged', () => {
    inZone(UTC_MINUS_5);
    const { record, select, labels } = mount({
      send_reminders: 'Y',
      reminder_frequency: 5,
      reminder_cut_off: '07:15:00',
      reminder_timezone_offset: -18000,
      reminder_offset: 600,
    });
    expect(labels(FREQUENCY)).toHaveLength(5);
    expect(select(FREQUENCY)?.selectedOptions[0].text).toBe('Every 5');
    expect(select(TIME)?.selectedOptions[0].text).toBe('7:15 AM');
    expect(labels(TIME)).toHaveLength(37);
    expect(select(SECOND)?.selectedOptions[0].text).toBe('+00:10');
    // No report delay is stored, so the setting is null: no option is added and the select stays
    // on its placeholder.
    expect(select(REPORT)?.value).toBe('');
    expect(record()).toMatchObject({ reminder_frequency: 5, reminder_cut_off: '07:15:00', reminder_offset: 600, report_offset: null });
  });
});
