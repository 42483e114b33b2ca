// The form builder draws a few controls that a screen reader cannot make sense of, and it offers
// no setting for them: each element card's open-or-close button has no name, and the dragging
// wrapper around the card poses as a button although it holds the card's own buttons and fields.
// These run over the builder's drawing and mend both.

const CARD_SELECTOR = '[data-testid="card-container"], [data-testid="section-container"]';
// The dragging wrapper: focusable, so that the keyboard can still pick a card up and move it.
const SORTABLE_SELECTOR = '[aria-roledescription="sortable"][role="button"]';

/** The card's title: the text of its header line beside the toggle. */
function cardTitle(header: Element): string {
  return (header.querySelector('.MuiTypography-root')?.textContent ?? '').trim();
}

/** Names each card's open-or-close button and says whether the card is open; idempotent. */
export function nameBuilderControls(root: ParentNode): void {
  for (const card of root.querySelectorAll(CARD_SELECTOR)) {
    const header = card.firstElementChild;
    const toggle = header?.querySelector(':scope > button');
    if (!header || !toggle) continue;
    const title = cardTitle(header);
    const name = title ? `Open or close ${title}` : 'Open or close the element';
    if (toggle.getAttribute('aria-label') !== name) toggle.setAttribute('aria-label', name);
    // Open, the toggle shows the "expand more" arrow; closed, the chevron.
    const open = String(toggle.querySelector('[data-testid="ExpandMoreIcon"]') !== null);
    if (toggle.getAttribute('aria-expanded') !== open) toggle.setAttribute('aria-expanded', open);
  }
  for (const wrapper of root.querySelectorAll(SORTABLE_SELECTOR)) wrapper.setAttribute('role', 'group');
}

/** Keeps the builder's controls named as it draws them; returns the clean-up. */
export function keepBuilderControlsNamed(root: HTMLElement): () => void {
  nameBuilderControls(root);
  const observer = new MutationObserver(() => nameBuilderControls(root));
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}
