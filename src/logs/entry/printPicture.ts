// The print window of one picture: a blank window holding only the picture, which prints itself
// once the picture has loaded and then closes. Built with DOM calls, so no address can become markup.
import { isWebAddress } from '../../foundation/media/webAddress';

const PRINT_DELAY_MS = 10;

/** Opens the window; false (and no window) for an address that is not a web address. */
export function printPicture(address: string, opener: Pick<Window, 'open'> = window): boolean {
  if (!isWebAddress(address)) return false;
  const printWindow = opener.open('about:blank', '_new');
  if (!printWindow) return false;
  const { document } = printWindow;
  const picture = document.createElement('img');
  picture.alt = '';
  picture.style.maxWidth = '100%';
  picture.addEventListener('load', () => {
    printWindow.setTimeout(() => {
      printWindow.print();
      printWindow.close();
    }, PRINT_DELAY_MS);
  });
  picture.src = address;
  document.body.append(picture);
  return true;
}
