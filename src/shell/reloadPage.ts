/** Reloads the whole page; the start-up then runs again from the persisted state. */
export function reloadPage(): void {
  window.location.reload();
}
