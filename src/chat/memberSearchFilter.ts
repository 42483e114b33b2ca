// The member choice of the message search filters a channel's whole member list at every key:
// each option's text is folded once (case and accents), not again for every key and option.
export interface SearchOption {
  value: string;
  label: string;
}

/** Lower case without accents or surrounding spaces, as typed text and option texts are compared. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

/** A react-select `filterOption` over these options: the typed text anywhere in the name or the user name. */
export function optionFilter<Option extends SearchOption>(options: readonly Option[]): (candidate: { data: Option }, typed: string) => boolean {
  const folded = new Map<Option, string>(options.map((option) => [option, foldForSearch(`${option.label} ${option.value}`)]));
  let lastTyped = '';
  let needle = '';
  return (candidate, typed) => {
    if (typed !== lastTyped) {
      lastTyped = typed;
      needle = foldForSearch(typed);
    }
    if (needle === '') return true;
    const text = folded.get(candidate.data) ?? foldForSearch(`${candidate.data.label} ${candidate.data.value}`);
    return text.includes(needle);
  };
}
