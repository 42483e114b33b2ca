// Installs error reporting (when the build names a DSN) as this module loads. The entry
// imports it before the store and the screens, so their start-up failures are reported too.
import { installErrorReporting } from '../foundation/errorReporting';

installErrorReporting();
