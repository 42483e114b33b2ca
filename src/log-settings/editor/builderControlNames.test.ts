/*
 * Checks the naming of the builder's controls on hand-written markup, without drawing the builder
 * itself. Each test builds a fresh detached tree, runs nameBuilderControls over it and reads the
 * attributes back.
 */
import { nameBuilderControls } from './builderControlNames';

// The builder's drawing of two cards, as far as it matters here: the dragging wrapper, the card
// with its header (toggle, title line with the move buttons) and its body.
function builderDrawing(): HTMLElement {
  // The first card carries the "expand more" icon and so counts as open, the second the chevron
  // and counts as closed. The markup has to keep the test ids, roles and nesting that the
  // selectors in builderControlNames look for.
  const root = document.createElement('div');
  root.innerHTML = ['Supplier', 'Day']
    .map(
      (title, index) => `
        <div role="button" tabindex="0" aria-roledescription="sortable">
          <div data-testid="card-container">
            <div>
              <button>${index === 0 ? '<svg data-testid="ExpandMoreIcon"></svg>' : '<svg data-testid="ChevronRightIcon"></svg>'}</button>
              <div class="MuiTypography-root">${title} <button aria-label="Move form element up"></button></div>
            </div>
            <div><button aria-label="Delete form element"></button></div>
          </div>
        </div>`,
    )
    .join('');
  return root;
}

describe('nameBuilderControls', () => {
  it('names each card toggle after its element, tells open from closed and leaves named buttons alone', () => {
    const root = builderDrawing();
    nameBuilderControls(root);
    const toggles = [...root.querySelectorAll('[data-testid="card-container"] > div:first-child > button')];
    // The title line also holds a move button, but an aria-label is not part of textContent, so
    // after trimming the name is just "Supplier".
    expect(toggles.map((toggle) => [toggle.getAttribute('aria-label'), toggle.getAttribute('aria-expanded')])).toEqual([
      ['Open or close Supplier', 'true'],
      ['Open or close Day', 'false'],
    ]);
    expect(root.querySelectorAll('[aria-label="Delete form element"]')).toHaveLength(2);
  });

  it('makes the dragging wrapper a focusable group, so the card holds its own buttons', () => {
    const root = builderDrawing();
    nameBuilderControls(root);
    // The second run stands for a repeated pass after a redraw: the wrappers are already groups,
    // no longer match the selector and must stay as they are.
    nameBuilderControls(root);
    const wrappers = [...root.querySelectorAll('[aria-roledescription="sortable"]')];
    expect(wrappers.map((wrapper) => [wrapper.getAttribute('role'), wrapper.getAttribute('tabindex')])).toEqual([
      ['group', '0'],
      ['group', '0'],
    ]);
  });
});
