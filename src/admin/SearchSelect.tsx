// The select boxes of the administration dialogs, over react-select. Long lists (an account's
// users run into the thousands) are filtered here and only the first matches are drawn, so
// typing and opening stay quick whatever the list's length.
import { memo, startTransition, useMemo, useState, type ReactNode } from 'react';
import Select, {
  components,
  type FormatOptionLabelMeta,
  type MultiValue,
  type MultiValueProps,
  type SingleValue,
  type StylesConfig,
} from 'react-select';

export interface SelectOption<V extends string | number = string> {
  value: V;
  /** The searchable text of the option; what shows unless `renderLabel` draws more. */
  label: string;
}

/** Short lists show whole. */
export const SHORT_LIST_LENGTH = 50;
/** Matches drawn at once in a long list (thousands of users); the rest show as the search narrows. */
export const MAX_SHOWN_OPTIONS = 25;

interface BaseProps<V extends string | number, O extends SelectOption<V>> {
  /** Names the box for assistive technology and tests. */
  ariaLabel: string;
  inputId?: string;
  options: readonly O[];
  /** Draws an option (in the menu and as a chosen item); its `label` when absent. */
  renderLabel?: (option: O, context: 'menu' | 'value') => ReactNode;
  isSearchable?: boolean;
  isDisabled?: boolean;
  placeholder?: string;
  /** Option and chosen-item texts keep their blanks and line breaks and wrap. */
  preserveWhiteSpace?: boolean;
}

export interface SingleSelectProps<V extends string | number, O extends SelectOption<V>> extends BaseProps<V, O> {
  /** The chosen value; null or a value without an option shows an empty choice. */
  value: V | null;
  onChange: (option: O | null) => void;
}

export interface MultiSelectProps<V extends string | number, O extends SelectOption<V>> extends BaseProps<V, O> {
  value: readonly V[];
  /** Gets the chosen options, in the order chosen; an emptied box gives []. */
  onChange: (options: O[]) => void;
  /** The menu stays open after each choice (the default). */
  keepMenuOpen?: boolean;
}

const WRAP = { whiteSpace: 'pre-wrap' as const, overflowWrap: 'anywhere' as const };
// One object for every box, so react-select sees the same styles at each drawing.
const WRAP_STYLES: StylesConfig<never, boolean> = {
  option: (base) => ({ ...base, ...WRAP }),
  multiValueLabel: (base) => ({ ...base, ...WRAP }),
  singleValue: (base) => ({ ...base, ...WRAP }),
};

function wrapStyles<O>(preserve: boolean): StylesConfig<O, boolean> | undefined {
  return preserve ? (WRAP_STYLES as unknown as StylesConfig<O, boolean>) : undefined;
}

/** The options matching the search text, at most `MAX_SHOWN_OPTIONS` of them. */
export function useShownOptions<V extends string | number, O extends SelectOption<V>>(
  options: readonly O[],
  search: string,
  chosen: ReadonlySet<V>,
): O[] {
  const lowered = useMemo(() => options.map((option) => option.label.toLowerCase()), [options]);
  return useMemo(() => {
    const needle = search.trim().toLowerCase();
    const limit = options.length <= SHORT_LIST_LENGTH ? options.length : MAX_SHOWN_OPTIONS;
    const shown: O[] = [];
    for (let index = 0; index < options.length && shown.length < limit; index += 1) {
      const option = options[index];
      if (chosen.has(option.value)) continue;
      if (needle && !lowered[index].includes(needle)) continue;
      shown.push(option);
    }
    return shown;
  }, [options, lowered, search, chosen]);
}

function useOptionIndex<V extends string | number, O extends SelectOption<V>>(options: readonly O[]) {
  return useMemo(() => new Map(options.map((option) => [option.value, option])), [options]);
}

const NO_CHOICE: ReadonlySet<never> = new Set();

/**
 * A chosen item that draws again only when what it shows changes. A box of a project's
 * hundreds of staff would otherwise restyle every item at each key press and each pick.
 * Its remove handlers act on the box's state at the time of the click, so an item kept from
 * an earlier drawing removes the same option.
 */
const ChosenItem = memo(
  components.MultiValue,
  (before: MultiValueProps<unknown>, after: MultiValueProps<unknown>) =>
    before.data === after.data &&
    before.children === after.children &&
    before.index === after.index &&
    before.isFocused === after.isFocused &&
    before.isDisabled === after.isDisabled &&
    before.selectProps.styles === after.selectProps.styles &&
    before.selectProps.classNamePrefix === after.selectProps.classNamePrefix,
) as typeof components.MultiValue;
const MULTI_COMPONENTS = { MultiValue: ChosenItem };

/** What both boxes hand react-select alike, from their shared props and the search text. */
function commonSelectProps<V extends string | number, O extends SelectOption<V>, Multi extends boolean>(
  { ariaLabel, inputId, renderLabel, isSearchable = true, isDisabled, placeholder, preserveWhiteSpace = false }: BaseProps<V, O>,
  search: string,
) {
  return {
    'aria-label': ariaLabel,
    inputId,
    classNamePrefix: 'select',
    inputValue: search,
    filterOption: null,
    isSearchable,
    isDisabled,
    placeholder,
    styles: wrapStyles<O>(preserveWhiteSpace) as StylesConfig<O, Multi> | undefined,
    formatOptionLabel: renderLabel
      ? (option: O, meta: FormatOptionLabelMeta<O>) => renderLabel(option, meta.context)
      : undefined,
  };
}

export function SingleSelect<V extends string | number, O extends SelectOption<V>>(props: SingleSelectProps<V, O>) {
  const { options, value, onChange } = props;
  const [search, setSearch] = useState('');
  const index = useOptionIndex<V, O>(options);
  const shown = useShownOptions<V, O>(options, search, NO_CHOICE);
  const selected = value === null ? null : (index.get(value) ?? null);
  return (
    <Select<O, false>
      {...commonSelectProps<V, O, false>(props, search)}
      options={shown}
      value={selected}
      onInputChange={(text) => setSearch(text)}
      // The form around redraws as a transition, in slices, so a pick never stalls the page.
      onChange={(option: SingleValue<O>) => startTransition(() => onChange(option ?? null))}
    />
  );
}

export function MultiSelect<V extends string | number, O extends SelectOption<V>>(props: MultiSelectProps<V, O>) {
  const { options, keepMenuOpen = true, value, onChange } = props;
  const [search, setSearch] = useState('');
  const index = useOptionIndex<V, O>(options);
  const chosen = useMemo(() => new Set(value), [value]);
  const shown = useShownOptions<V, O>(options, search, chosen);
  const selected = useMemo(
    () => value.map((entry) => index.get(entry)).filter((option): option is O => option !== undefined),
    [value, index],
  );
  return (
    <Select<O, true>
      {...commonSelectProps<V, O, true>(props, search)}
      isMulti
      components={MULTI_COMPONENTS}
      options={shown}
      value={selected}
      onInputChange={(text, meta) => {
        // A choice clears react-select's search text; keep it while the menu stays open.
        if (meta.action === 'set-value' && keepMenuOpen) return;
        setSearch(text);
      }}
      closeMenuOnSelect={!keepMenuOpen}
      hideSelectedOptions={false}
      onChange={(options: MultiValue<O>) => startTransition(() => onChange([...options]))}
    />
  );
}
