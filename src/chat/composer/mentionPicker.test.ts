import {
  CLOSED_PICKER,
  firstPicker,
  lastPicker,
  lengthPicker,
  matchesFilter,
  nextPicker,
  pickerAfterChange,
  pickerKeyDown,
  pickUser,
  prevPicker,
  withoutTrailingAt,
  type KeyOutcome,
  type PickerList,
  type PickerState,
} from './mentionPicker';

const MEMBERS = ['jo.lee', 'major', 'Jonas', 'jones', 'jan', 'kim_x', 'channel'].map((user_name) => ({ user_name }));
const names = (state: PickerState, list: PickerList = MEMBERS) =>
  (list ?? []).filter((entry) => matchesFilter(entry.user_name, state.filter)).map((entry) => entry.user_name);

/** A text box driven as a user would: typing at the caret, Backspace, keys. */
class Box {
  text: string;
  caret: number;
  state: PickerState = CLOSED_PICKER;
  last: KeyOutcome | null = null;
  sent = 0;

  constructor(
    text = '',
    caret = text.length,
    readonly options: { isMobile?: boolean; list?: PickerList } = {},
  ) {
    this.text = text;
    this.caret = caret;
  }

  get list(): PickerList {
    return 'list' in this.options ? this.options.list : MEMBERS;
  }

  private change(text: string, caret: number) {
    this.state = pickerAfterChange(this.state, { previousText: this.text, text, caret }, this.list);
    this.text = text;
    this.caret = caret;
  }

  type(characters: string): this {
    for (const character of characters) {
      this.change(this.text.slice(0, this.caret) + character + this.text.slice(this.caret), this.caret + 1);
    }
    return this;
  }

  backspace(times = 1): this {
    for (let i = 0; i < times; i += 1) {
      this.change(this.text.slice(0, this.caret - 1) + this.text.slice(this.caret), this.caret - 1);
    }
    return this;
  }

  key(key: string, shift = false): this {
    const outcome = pickerKeyDown(this.state, { key, shift, isMobile: this.options.isMobile ?? false, list: this.list });
    this.last = outcome;
    this.state = outcome.state;
    if (outcome.kind === 'pick') {
      const picked = pickUser(this.text, this.state, outcome.userName, shift);
      this.text = picked.text;
      this.caret = picked.caret;
      this.state = picked.state;
    } else if (outcome.kind === 'send') {
      this.sent += 1;
    } else if (key === 'Enter' && !outcome.preventDefault) {
      this.type('\n');
    }
    return this;
  }
}

describe('matching a filter', () => {
  it.each([
    ['jo', ['jo.lee', 'major', 'jones']],
    ['j.n', ['jones', 'jan']],
    ['an', ['jan', 'channel']],
    ['ch', ['channel']],
    ['_x', ['kim_x']],
    ['', MEMBERS.map((entry) => entry.user_name)],
    ['zz', []],
  ])('"%s" matches %j, case-sensitively, "." standing for one character', (filter, expected) => {
    expect(names({ ...CLOSED_PICKER, filter })).toEqual(expected);
  });

  it('walks the matches without wrapping around, and counts an absent list as empty', () => {
    expect([firstPicker(MEMBERS, 'jo'), lastPicker(MEMBERS, 'jo'), lengthPicker(MEMBERS, 'jo')]).toEqual([0, 3, 3]);
    expect([nextPicker(MEMBERS, 'jo', 0), nextPicker(MEMBERS, 'jo', 1), nextPicker(MEMBERS, 'jo', 3)]).toEqual([1, 3, null]);
    expect([prevPicker(MEMBERS, 'jo', 3), prevPicker(MEMBERS, 'jo', 0)]).toEqual([1, null]);
    expect([firstPicker(null, ''), lastPicker(undefined, ''), nextPicker(null, '', 0), lengthPicker(null, '')]).toEqual([
      null,
      null,
      null,
      0,
    ]);
  });
});

describe('typing, deleting and keys', () => {
  it('"hello @" opens the picker unfiltered with the first member highlighted', () => {
    const box = new Box().type('hello @');
    expect(box.state).toEqual({ open: true, filter: '', pos: 0, anchor: 7 });
    expect(names(box.state)).toEqual(MEMBERS.map((entry) => entry.user_name));
  });

  it('"@Jo" filters to the members matching "jo"', () => {
    const box = new Box().type('@Jo');
    expect(box.state).toMatchObject({ open: true, filter: 'jo', pos: 0 });
    expect(names(box.state)).toEqual(['jo.lee', 'major', 'jones']);
  });

  it('keeps "." and "_" in the filter, and stays open showing nothing when nothing matches', () => {
    expect(new Box().type('@j.n').state).toMatchObject({ open: true, filter: 'j.n', pos: 3 });
    expect(new Box().type('@_x').state).toMatchObject({ open: true, filter: '_x', pos: 5 });
    expect(new Box().type('@zz').state).toMatchObject({ open: true, filter: 'zz', pos: null });
  });

  it.each([
    ['a blank', ' '],
    ['a comma', ','],
    ['a second "@"', '@'],
  ])('%s closes it and leaves the text as typed', (_name, character) => {
    const box = new Box('see ').type('@jo').type(character);
    expect(box.state).toMatchObject({ open: false, filter: '', pos: null });
    expect(box.text).toBe(`see @jo${character}`);
  });

  it('Backspace shortens the filter, leaves "@" open and unfiltered, and closes on the "@"', () => {
    const box = new Box().type('@jon');
    const steps = [1, 2, 3, 4].map(() => {
      box.backspace();
      return [box.text, box.state.open, box.state.filter, box.state.pos];
    });
    expect(steps).toEqual([
      ['@jo', true, 'jo', 0],
      ['@j', true, 'j', 0],
      ['@', true, '', 0],
      ['', false, '', null],
    ]);
  });

  it('deleting back into a typed handle reopens the picker filtered by what is left', () => {
    const box = new Box().type('hi @jo ');
    expect(box.state.open).toBe(false);
    box.backspace();
    expect(box.state).toEqual({ open: true, filter: 'jo', pos: 0, anchor: 4 });
  });

  it('picking in the middle of a text replaces the typed filter and adds a blank', () => {
    const box = new Box('hi  there', 3).type('@jo');
    expect(box.text).toBe('hi @jo there');
    box.key('ArrowDown').key('ArrowDown');
    expect(box.state.pos).toBe(3);
    box.key('Enter');
    expect(box.text).toBe('hi @jones  there');
    expect(box.state).toEqual({ open: false, filter: '', pos: null, anchor: 9 });
    expect(box.caret).toBe(10);
  });

  it('Shift+Enter picks, adds a second "@" and keeps the picker open for the next handle', () => {
    const box = new Box().type('hi @jo').key('ArrowDown').key('ArrowDown');
    box.key('Enter', true);
    expect(box.text).toBe('hi @jones @');
    expect(box.state).toEqual({ open: true, filter: '', pos: null, anchor: 11 });
    expect(box.caret).toBe(11);
    // Down then starts at the first entry.
    expect(box.key('ArrowDown').state.pos).toBe(0);
  });

  it('picking the pseudo-user writes "@channel"', () => {
    const box = new Box().type('@chan').key('Enter');
    expect(box.text).toBe('@channel ');
  });

  it('Down stops at the last match, Up at the first; Tab at the last match is left to the browser', () => {
    const box = new Box().type('@jo');
    const positions = ['ArrowDown', 'ArrowDown', 'ArrowDown', 'ArrowUp', 'ArrowUp', 'ArrowUp'].map((key) => {
      box.key(key);
      return [box.state.pos, box.last?.preventDefault];
    });
    expect(positions).toEqual([
      [1, true],
      [3, true],
      [3, false],
      [1, true],
      [0, true],
      [0, false],
    ]);
    box.key('Tab').key('Tab');
    expect(box.state.pos).toBe(3);
    expect(box.key('Tab').last?.preventDefault).toBe(false);
  });

  it.each(['ArrowLeft', 'ArrowRight', 'Escape'])('%s closes the picker and keeps its normal effect', (key) => {
    const box = new Box().type('see @j').key(key);
    expect(box.last).toMatchObject({ kind: 'dismiss', preventDefault: false });
    expect(box.state).toMatchObject({ open: false, filter: '', pos: null });
  });

  it('drops a trailing "@" when a mention is abandoned', () => {
    expect(['see @', '@', 'see @jo', ''].map(withoutTrailingAt)).toEqual(['see ', '', 'see @jo', '']);
  });
});

describe('Enter', () => {
  it.each([
    ['desktop, picker closed', 'hello', false, false, { sent: 1, text: 'hello' }],
    ['phone, picker closed', 'hello', true, false, { sent: 0, text: 'hello\n' }],
    ['desktop with Shift', 'hello', false, true, { sent: 0, text: 'hello\n' }],
    ['desktop, picker open without a match', 'hi @zz', false, false, { sent: 1, text: 'hi @zz' }],
    ['phone, picker open without a match', 'hi @zz', true, false, { sent: 1, text: 'hi @zz' }],
    ['phone, picker open on a match', 'hi @ki', true, false, { sent: 0, text: 'hi @kim_x ' }],
  ])('%s', (_name, typed, isMobile, shift, expected) => {
    const box = new Box('', 0, { isMobile }).type(typed).key('Enter', shift);
    expect({ sent: box.sent, text: box.text }).toEqual(expected);
    expect(box.state.open).toBe(false);
  });

  it('with no row highlighted and the picker open, does nothing but keep the line break out', () => {
    const box = new Box().type('@jo').key('Enter', true);
    expect(box.text).toBe('@jo.lee @');
    box.key('Enter');
    expect(box.last).toMatchObject({ kind: 'none', preventDefault: true });
    expect(box.text).toBe('@jo.lee @');
  });
});

describe('before the member list arrives', () => {
  it('typing only edits the text; a picker opened by the mention button shows nothing and Enter sends', () => {
    const box = new Box('', 0, { list: null }).type('hi @jo');
    expect(box.state.open).toBe(false);
    box.backspace();
    expect(box.state.open).toBe(false);

    const opened = new Box('@', 1, { list: null });
    opened.state = { open: true, filter: '', pos: 0, anchor: 1 };
    opened.key('Enter');
    expect(opened.sent).toBe(1);
    expect(opened.state.open).toBe(false);
  });
});
