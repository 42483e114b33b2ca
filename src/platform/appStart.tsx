// The app's start. The order of the imports is the start-up order: the style sheets, error
// reporting, then the store (created as its module loads).
import '../foundation/styles';
import './installErrorReporting';
import { main } from './main';
import { whenDeviceReady } from '../device/deviceReady';
import { PhonePlatform } from './PhonePlatform';
import { enableKeyboardShrinkView } from '../device/keyboard';

// The web view shrinks while the on-screen keyboard shows. The plugin may only be there once
// the shell is ready.
if (!enableKeyboardShrinkView()) void whenDeviceReady().then(enableKeyboardShrinkView);

void main(new PhonePlatform());
