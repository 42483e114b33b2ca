// How people are named in lists, pickers, message headers and avatars.

type TextPart = string | null | undefined;

function present(part: TextPart): part is string {
  return typeof part === 'string' && part !== '';
}

/** The parts that are present, joined by the separator. */
function joinPresent(separator: string, ...parts: TextPart[]): string {
  return parts.filter(present).join(separator);
}

/**
 * The label of a person in pickers and lists: "Ann Lee, Acme (@alee)", leaving
 * out the parts that are missing; "@alee" when neither name nor company is given.
 */
export function formatName(
  first_name: TextPart,
  last_name: TextPart,
  company: TextPart,
  user_name: TextPart,
): string {
  const label = joinPresent(', ', joinPresent(' ', first_name, last_name), company);
  const handle = `@${user_name ?? ''}`;
  return label ? `${label} (${handle})` : handle;
}

/** The sender header of a message: "Ann Lee", or "No name assigned". */
export function UserName(first: TextPart, last: TextPart): string {
  return joinPresent(' ', first, last) || 'No name assigned';
}

/**
 * "Foreman, Acme": the job title and the company, or the one that is present.
 * With neither, the company value comes back as given (empty or null).
 */
export function CompanyName(company: TextPart, role: TextPart): TextPart {
  return joinPresent(', ', role, company) || company;
}

/** The initials in an avatar; callers pass the empty text for missing parts. */
export function avatarText(first: TextPart, last: TextPart, user_name: TextPart): string {
  if (user_name === 'BOT') return '  ';
  if (present(first) && present(last)) return `${first.charAt(0)}${last.charAt(0)}`;
  if (present(user_name)) return user_name.slice(0, 2);
  return '';
}

// Accented letters that fold to a plain one in proposed user names; any other
// non-ASCII letter is dropped.
const FOLDED_LETTERS: Readonly<Record<string, string>> = {
  a: 'áàãâÀÁÃÂ',
  e: 'éèêÉÈÊëË',
  i: 'íìîÍÌÎ',
  o: 'óòôõÓÒÔÕ',
  u: 'úùûüÚÙÛÜ',
  c: 'çÇ',
  n: 'ñÑ',
};

const FOLD_MAP: ReadonlyMap<string, string> = new Map(
  Object.entries(FOLDED_LETTERS).flatMap(([plain, accented]) =>
    [...accented].map((letter): [string, string] => [letter, plain]),
  ),
);

function toUserNamePart(text: string): string {
  return [...text]
    .map((letter) => FOLD_MAP.get(letter) ?? letter)
    .join('')
    .toLowerCase()
    .replace(/[^a-z0-9]/g, '');
}

/** The user name proposed for a first and last name: (José, Núñez) gives "jose.nunez". */
export function formatAlphaNumericDisplayName(first: TextPart, last: TextPart): string {
  if (!present(first) || !present(last)) return '';
  return `${toUserNamePart(first)}.${toUserNamePart(last)}`;
}
