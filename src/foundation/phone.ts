// North-American phone numbers shown in one fixed form.

// Optional +1/1 prefix and blank, optional brackets round the area code, single
// blank/dot/hyphen separators, and an optional "ext"/"x" extension.
const NORTH_AMERICAN_NUMBER =
  /^(?:\+1|1)? ?\(?(\d{3})\)?[ .-]?(\d{3})[ .-]?(\d{4})(?: ?(?:ext(?:\. ?| )?|x)(\d*))?$/;

/**
 * "(416) 555-1212" for a North-American number ("(416) 555-1212 x12" with an
 * extension); any other text comes back trimmed and otherwise as typed.
 */
export function formatPhone(text: string | null | undefined): string {
  if (text === null || text === undefined) return '';
  const trimmed = String(text).trim();
  const match = NORTH_AMERICAN_NUMBER.exec(trimmed);
  if (!match) return trimmed;
  const [, area, exchange, line, extension] = match;
  const formatted = `(${area}) ${exchange}-${line}`;
  return extension === undefined ? formatted : `${formatted} x${extension}`;
}
