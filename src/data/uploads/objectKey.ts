// How an attachment is named in object storage. The key is
// "<prefix>-<folder suffix>/<MM-DD-YY>/<random>/<file name>".

/** Picture types that the phone app renames by date and may compress. */
export const PHONE_PICTURE_TYPES: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

export interface NamedFile {
  name: string;
  type: string;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export function formatFolderName(prefix: string, folderSuffix: string): string {
  return `${prefix}-${folderSuffix}`;
}

/** The upload day in local time: two-digit month and day, the year's last two digits. */
export function formatDateString(now: Date = new Date()): string {
  return `${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}-${String(now.getFullYear()).substring(2)}`;
}

/** A few random base-36 characters that keep two uploads of one name apart. */
export function formatUniqueKey(random: number = Math.random()): string {
  return (random + 1).toString(36).substring(7);
}

export function formatFileKey(folder: string, date: string, uniqueKey: string, fileName: string): string {
  return [encodeURIComponent(folder), date, uniqueKey, fileName].join('/');
}

/** Keeps only letters A-Z and a-z, digits, "_", "." and "-". */
export function sanitizeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9_.-]/g, '');
}

/** The part of a name after its last ".", or the whole name when it has none. */
export function fileNameExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot === -1 ? name : name.substring(dot + 1);
}

/**
 * The stored name. Pictures picked in the phone app come with meaningless
 * camera names, so they are named by the date and the time in ms instead.
 */
export function formatFileName(file: NamedFile, isNativeApp: boolean, now: Date = new Date()): string {
  if (isNativeApp && PHONE_PICTURE_TYPES.includes(file.type)) {
    const date = `${now.getMonth() + 1}-${now.getDate()}-${now.getFullYear()}`;
    return `${date}-${now.getTime()}.${sanitizeFileName(fileNameExtension(file.name))}`;
  }
  return sanitizeFileName(file.name);
}

/** The last three characters of a name, lower-cased. */
export function formatFileExtension(name: string): string {
  return name.slice(-3).toLowerCase();
}

/** Pickers often report no type for PDF files; their name tells. */
export function formatContentType(type: string, extension: string): string {
  return extension === 'pdf' ? 'application/pdf' : type;
}
