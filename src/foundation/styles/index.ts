// The app's global style sheets, in cascade order: the framework first, then the
// sheets laid over it (a later sheet wins at equal selector weight). The app entry
// imports this module once. Only the framework's CSS is used, never its scripts. The sheets
// name colours only through the variables of theme-colors.css.
// The dialog looks ("multistep", "bluehead", ...) ride with the dialog frame itself.
import 'bootstrap/dist/css/bootstrap.min.css';
import './theme-colors.css';
import './icon-glyphs.css';
import './logs-and-dropdowns.css';
import './page-root.css';
import './shared-classes.css';
import './framework-overrides.css';
import './signin-pages.css';
import './chat.css';
