// The application script of the shell page. The address decides first: a public page with its
// parameter loads only the public pages' own start; every other address starts the app.
import { isPublicPageAddress } from './publicAddress';

if (isPublicPageAddress(window.location.hash)) void import('../logs/public/publicEntry');
else void import('./appStart');
