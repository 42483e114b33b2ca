/*
 * Drives the General Information section as a user would and checks what it draws and what it
 * writes. A small parent holds the values in state and prints them as JSON, so a test can act on
 * the screen and then compare the whole state. The gallery tests cover the order of the icons, the
 * framed cell, picking, closing and folding; the last test covers the two text inputs. Helpers
 * look the elements up afresh on each call, because the gallery comes and goes.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { GeneralInformationSection } from './GeneralInformationSection';
import { withGeneralInfo, type GeneralInfo } from './generalInfo';

// The gallery's order, row by row, as the product's icon picker has always shown it.
const GALLERY_ROWS = [
  ['sign-in', 'sign-out', 'delivery', 'visitor', 'walking-man', 'person', 'people', 'fingerprint'],
  ['job-walk-entry', 'inspection', 'inspection-warning', 'inspection-eye', 'rfi', 'safety-observation', 'safety-orientation', 'safety-violation'],
  ['water-drop', 'search', 'shield-checkmark', 'skull', 'eye', 'eye-off', 'nuclear', 'flame'],
  ['roof', 'welding-mask', 'incident-report', 'health-check', 'injury-report', 'fitness', 'bandage', 'sunny'],
  ['partly-sunny', 'rainy', 'thunderstorm', 'daily-man-power', 'delivery-list', 'proposal', 'extra-work-ticket', 'order-request'],
  ['clipboard', 'basket', 'journal', 'progress', 'calendar', 'receipt', 'subcontractor-work', 'construct'],
  ['hammer', 'screwdriver', 'wrench', 'tool-sign-out', 'shovel', 'hand', 'thumbs-up', 'flashlight'],
  ['wallet', 'watch', 'rocket', 'settings', 'trending-up', 'trending-down', 'ribbon', 'star'],
  ['sunglasses', 'calculator', 'key', 'notifications', 'reader', 'time', 'thermometer', 'card'],
  ['alarm', 'price-tag', 'alert-circle', 'extras', 'carabiner', 'credits', 'hourglass', 'back-charge'],
];

/**
 * Plays the editor's part: each change is merged into the latest state by withGeneralInfo and
 * comes back to the section as a prop. Without this round trip the controlled inputs would not
 * keep what is typed.
 */
function Section({ start }: { start: GeneralInfo }) {
  const [info, setInfo] = useState(start);
  return (
    <>
      <GeneralInformationSection generalInfo={info} generalInfoHandler={(target) => setInfo((current) => withGeneralInfo(current, { name: target.name, value: target.value }))} />
      <output data-testid="info">{JSON.stringify(info)}</output>
    </>
  );
}

/**
 * Reads back all the fields, so a comparison also notices a change to one that should have stayed
 * as it was.
 */
const shown = () => JSON.parse(screen.getByTestId('info').textContent ?? '{}') as GeneralInfo;
/**
 * Gives null while the gallery is closed, so the same helper serves the checks for open and for
 * closed.
 */
const gallery = () => screen.queryByRole('dialog', { name: 'Icon gallery' });
/**
 * The button toggles, so this opens the gallery only when it is closed.
 */
const openGallery = () => userEvent.click(screen.getByRole('button', { name: /Browse gallery/ }));
/**
 * Needs an open gallery, as the search runs inside the dialog. The frame is recognised by the
 * cell's pressed state, not by its styling.
 */
const framed = () => within(gallery() as HTMLElement).queryAllByRole('button', { pressed: true }).map((cell) => cell.getAttribute('aria-label'));
const previewTitle = () => screen.getByTestId('icon-preview').querySelector('svg title')?.textContent;

describe('the icon gallery', () => {
  it('holds the eighty keywords in the fixed order, the current one framed', async () => {
    render(<Section start={{ name: 'Deliveries', title_template: '', icon: 'inspection' }} />);
    await openGallery();
    const cells = within(gallery() as HTMLElement).getAllByRole('button');
    // Ten rows of eight are flattened into one list, so the comparison covers the number of cells
    // as well as their order.
    expect(cells.map((cell) => cell.getAttribute('aria-label'))).toEqual(GALLERY_ROWS.flat());
    expect(framed()).toEqual(['inspection']);
  });

  it.each([
    ['an older alias', 'local-shipping'],
    ['an unknown keyword', 'bulldozer'],
    ['no icon', null],
  ])('frames no cell for %s, while the preview draws what the category list draws', async (_, icon) => {
    render(<Section start={{ name: 'Deliveries', title_template: '', icon }} />);
    // The alias draws the delivery icon, while the unknown keyword and the missing icon both draw
    // the receipt. None of the three is itself a gallery keyword, so no cell is framed although
    // the preview shows an icon.
    const expectedPreview = icon === 'local-shipping' ? 'Delivery' : 'Receipt';
    expect(previewTitle()).toMatch(new RegExp(expectedPreview, 'i'));
    await openGallery();
    expect(framed()).toEqual([]);
  });

  it('a pick sets the icon and closes; a click outside closes without a change', async () => {
    render(<Section start={{ name: 'Deliveries', title_template: 't', icon: 'delivery' }} />);
    await openGallery();
    await userEvent.click(within(gallery() as HTMLElement).getByRole('button', { name: 'hammer' }));
    expect(gallery()).toBeNull();
    // The name and the template 't' must come through the pick unchanged; only the icon moves from
    // 'delivery' to 'hammer'.
    expect(shown()).toEqual({ name: 'Deliveries', title_template: 't', icon: 'hammer' });

    // The pick has closed the gallery, so this press opens it again, now with 'hammer' as the
    // value the outside click must leave alone.
    await openGallery();
    await userEvent.click(screen.getByTestId('icon-gallery-backdrop'));
    expect(gallery()).toBeNull();
    expect(shown().icon).toBe('hammer');
  });

  // The gallery's open flag lives in the section, which stays mounted while its fields are
  // removed. The gallery therefore leaves with the fields and returns with them, without another
  // press of its button.
  it('comes back open after its section is collapsed and expanded', async () => {
    render(<Section start={{ name: 'Deliveries', title_template: '', icon: 'delivery' }} />);
    await openGallery();
    await userEvent.click(screen.getByRole('button', { name: 'Collapse General Information' }));
    expect(gallery()).toBeNull();
    // The collapsed fields are taken out of the document, not just hidden, so even a query by
    // label finds nothing.
    expect(screen.queryByLabelText('log category title')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Expand General Information' }));
    expect(gallery()).not.toBeNull();
  });
});

describe('the text fields', () => {
  it('write the field their input names and show an absent template as empty', async () => {
    render(<Section start={{ name: 'Deliveries', title_template: null, icon: 'delivery' }} />);
    expect(screen.getByLabelText('title template')).toHaveValue('');
    // user-event reads "{" as the start of a key name: doubled, it types itself.
    await userEvent.type(screen.getByLabelText('title template'), '{{supplier}');
    // Clearing leaves an empty string, which counts as a missing title and brings up the message
    // checked below.
    await userEvent.clear(screen.getByLabelText('log category title'));
    expect(shown()).toEqual({ name: '', title_template: '{supplier}', icon: 'delivery' });
    // The message has to be tied to the input as its description; being visible on the page would
    // not be enough.
    expect(screen.getByLabelText('log category title')).toHaveAccessibleDescription('The log category title can not be empty');
  });
});
