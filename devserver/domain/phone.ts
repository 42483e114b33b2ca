/**
 * The ten digits of a North American number (a leading country code 1 dropped), or null when
 * the text does not hold one. Extensions ("x123") are ignored.
 */
export function phoneDigits(text: string): string | null {
  const withoutExtension = text.replace(/\s*x\s*\d+\s*$/i, '');
  if (/[^0-9+\-.()\s]/.test(withoutExtension)) return null;
  const digits = withoutExtension.replace(/\D/g, '');
  if (digits.length === 10) return digits;
  if (digits.length === 11 && digits.startsWith('1')) return digits.slice(1);
  return null;
}
