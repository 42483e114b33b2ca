// The application script of the shell page. The address decides first: a public page with its
// parameter loads only the public pages' own start; every other address starts the app.
// Error reporting is installed before either start loads: what fails while a start's code is
// still on its way is kept and reported once the reporting client has loaded.
import './installErrorReporting';
import { isPublicPageAddress } from './publicAddress';

if (isPublicPageAddress(window.location.hash)) void import('../logs/public/publicEntry');
else void import('./appStart');
