// The "@" pick list of a message text box, as pure steps over the text, the caret and the
// picker's state. The hosts (composer, upload dialog, schedule editor) keep the state and
// carry out what a step asks for; the rules are the same for all of them.
import type { UserPickerEntry } from '../../data/wire';

export interface PickerState {
  open: boolean;
  /** What was typed after the "@" of the current mention: a to z, digits, "." and "_". */
  filter: string;
  /** Index into the whole list of the highlighted entry, or null. */
  pos: number | null;
  /** The text position just after the "@" of the current mention. */
  anchor: number;
}

export const CLOSED_PICKER: PickerState = { open: false, filter: '', pos: null, anchor: 0 };

export type PickerList = readonly Pick<UserPickerEntry, 'user_name'>[] | null | undefined;

// ---------------------------------------------------------------------------------------------
// Matching and list walking

function filterPattern(filter: string): RegExp {
  // "." stands for any one character but a line break; everything else is itself.
  const source = filter
    .split('.')
    .map((part) => part.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&'))
    .join('.');
  return new RegExp(source);
}

/** The entry's user name holds the filter as an unbroken run (case-sensitive). */
export function matchesFilter(userName: string, filter: string): boolean {
  return filter === '' || filterPattern(filter).test(userName);
}

function matchingIndexes(list: PickerList, filter: string): number[] {
  if (!list) return [];
  const pattern = filter === '' ? null : filterPattern(filter);
  const found: number[] = [];
  list.forEach((entry, index) => {
    if (!pattern || pattern.test(entry.user_name)) found.push(index);
  });
  return found;
}

export function firstPicker(list: PickerList, filter: string): number | null {
  return matchingIndexes(list, filter)[0] ?? null;
}

export function lastPicker(list: PickerList, filter: string): number | null {
  return matchingIndexes(list, filter).at(-1) ?? null;
}

export function nextPicker(list: PickerList, filter: string, position: number): number | null {
  return matchingIndexes(list, filter).find((index) => index > position) ?? null;
}

export function prevPicker(list: PickerList, filter: string, position: number): number | null {
  return matchingIndexes(list, filter).findLast((index) => index < position) ?? null;
}

export function lengthPicker(list: PickerList, filter: string): number {
  return matchingIndexes(list, filter).length;
}

// ---------------------------------------------------------------------------------------------
// Text changes

const HANDLE_CHARACTER = /^[A-Za-z0-9._]$/;
// Deleting back into a handle reopens the picker over what is left of it.
const HANDLE_BEFORE_CARET = /@([a-z0-9.]*)$/;

export interface TextChange {
  previousText: string;
  text: string;
  /** Caret position after the change. */
  caret: number;
}

/** The picker after the text box's text changed. */
export function pickerAfterChange(state: PickerState, change: TextChange, list: PickerList): PickerState {
  // While the member list has not arrived, typing only edits the text.
  if (!list) return state;
  const { previousText, text, caret } = change;
  const added = text.length > previousText.length ? text.charAt(caret - 1) : null;

  if (added === null) {
    const reentered = HANDLE_BEFORE_CARET.exec(text.slice(0, caret));
    if (reentered) {
      const filter = reentered[1];
      return {
        open: true,
        filter,
        pos: filter === '' ? 0 : firstPicker(list, filter),
        anchor: caret - filter.length,
      };
    }
  }

  let next: PickerState = { ...state, filter: '', pos: null };
  if (added === '@') next = { ...next, open: true, pos: 0, anchor: caret };
  if (!state.open) return next;

  if (text.length < previousText.length) {
    if (state.filter === '') return { ...next, open: false };
    const filter = state.filter.slice(0, -1);
    return { ...next, filter, pos: firstPicker(list, filter) };
  }
  if (added !== null && HANDLE_CHARACTER.test(added)) {
    const filter = state.filter + added.toLowerCase();
    return { ...next, open: true, filter, pos: firstPicker(list, filter) };
  }
  // Anything that cannot be part of a handle, a second "@" included, ends the mention.
  return { ...next, open: false, filter: '', pos: null };
}

// ---------------------------------------------------------------------------------------------
// Keys

export interface KeyContext {
  key: string;
  shift: boolean;
  /** The phone app: Enter writes a line break. */
  isMobile: boolean;
  list: PickerList;
}

export type KeyOutcome =
  /** The key keeps its normal effect. */
  | { kind: 'none'; state: PickerState; preventDefault: boolean }
  /** Write the entry's handle (`selectUserItem`). */
  | { kind: 'pick'; state: PickerState; preventDefault: true; userName: string }
  /** Run the host's send action. */
  | { kind: 'send'; state: PickerState; preventDefault: true }
  /** Close the picker; the composer also drops a trailing "@". */
  | { kind: 'dismiss'; state: PickerState; preventDefault: false };

function closed(state: PickerState): PickerState {
  return { ...state, open: false, filter: '', pos: null };
}

/** What a key-down in the text box does. */
export function pickerKeyDown(state: PickerState, context: KeyContext): KeyOutcome {
  const { key, shift, isMobile, list } = context;
  const keep = (next: PickerState = state, preventDefault = false): KeyOutcome => ({ kind: 'none', state: next, preventDefault });

  switch (key) {
    case 'Enter': {
      if (state.open && lengthPicker(list, state.filter) > 0) {
        const entry = state.pos === null ? undefined : list?.[state.pos];
        if (!entry) return keep(state, true);
        return { kind: 'pick', state, preventDefault: true, userName: entry.user_name };
      }
      if (!state.open && (isMobile || shift)) return keep(closed(state));
      return { kind: 'send', state: closed(state), preventDefault: true };
    }
    case 'ArrowDown':
    case 'Tab': {
      if (!state.open) return keep();
      // With nothing highlighted (after a pick with Shift) Down starts at the first match.
      const next = state.pos === null ? firstPicker(list, state.filter) : nextPicker(list, state.filter, state.pos);
      // At the last match Down does nothing and Tab moves the focus on as usual.
      return next === null ? keep() : keep({ ...state, pos: next }, true);
    }
    case 'ArrowUp': {
      if (!state.open) return keep();
      const previous = state.pos === null ? lastPicker(list, state.filter) : prevPicker(list, state.filter, state.pos);
      return previous === null ? keep() : keep({ ...state, pos: previous }, true);
    }
    case 'ArrowLeft':
    case 'ArrowRight':
    case 'Escape':
      return { kind: 'dismiss', state: closed(state), preventDefault: false };
    default:
      return keep();
  }
}

/** The text without a trailing "@" (an abandoned mention). */
export function withoutTrailingAt(text: string): string {
  return text.endsWith('@') ? text.slice(0, -1) : text;
}

// ---------------------------------------------------------------------------------------------
// Picking

export interface PickResult {
  text: string;
  state: PickerState;
  /** Where the caret goes. */
  caret: number;
}

/**
 * Writes the picked handle over the typed filter, keeping the "@" before it. With Shift a
 * second "@" follows and the picker stays open for the next handle.
 */
export function pickUser(text: string, state: PickerState, userName: string, shift: boolean): PickResult {
  const { anchor, filter } = state;
  const tail = shift ? ' @' : ' ';
  const nextText = text.slice(0, anchor) + userName + tail + text.slice(anchor + filter.length);
  const caret = anchor + userName.length + tail.length;
  return {
    text: nextText,
    state: { open: shift, filter: '', pos: null, anchor: shift ? caret : anchor + userName.length },
    caret,
  };
}
