// Project names are at most 40 UTF-16 code units long on the server.

export const PROJECT_NAME_MAX_LENGTH = 40;

/** The name cut to its first 40 code units, dropping the first half of a pair split by the cut. */
export function cutProjectName(name: string): string {
  if (name.length <= PROJECT_NAME_MAX_LENGTH) return name;
  const cut = name.slice(0, PROJECT_NAME_MAX_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  const isHighSurrogate = last >= 0xd800 && last <= 0xdbff;
  return isHighSurrogate ? cut.slice(0, -1) : cut;
}
