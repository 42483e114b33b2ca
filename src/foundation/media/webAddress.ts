// Attachment addresses come from other users' messages: only web addresses may become links
// or downloads, so a "javascript:" or "data:" address never runs or opens anything.

/** True for an absolute http or https address. */
export function isWebAddress(address: string | null | undefined): address is string {
  if (typeof address !== 'string') return false;
  try {
    const { protocol } = new URL(address.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
