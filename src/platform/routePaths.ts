// Router paths built from outside input (links of the app's URL scheme): every value is
// URI-encoded, so "&", "?", "#" or "/" in it cannot add query keys or path segments.

/** The sign-in screen, asked to send an SMS code to this phone number. */
export function phoneSignInPath(phone: string): string {
  return `/?phone=${encodeURIComponent(phone)}`;
}

/** The invitation acceptance of an invitation, with its phone validation code and user token. */
export function invitationPath(inviteToken: string, validateNumber: string, userToken: string): string {
  return (
    `/invite/${encodeURIComponent(inviteToken)}` +
    `?validateNumber=${encodeURIComponent(validateNumber)}&userToken=${encodeURIComponent(userToken)}`
  );
}
