// The failure hooks go in before anything else is loaded.
import './src/app/earlyStart';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';
import { getBuildConfig } from './src/config/buildConfig';
import { setDefaultTextFont } from './src/platform/defaultTextFont';
import { setUpKeyboardUse } from './src/platform/keyboardUse';

// Every text is drawn in this family unless its own style names another.
setDefaultTextFont('lucida grande');
// Keyboard users see where they are on every control, and act on it as on the browser's own.
setUpKeyboardUse();

registerRootComponent(AppRoot);
// The platform also knows the app under the build's name.
AppRegistry.registerComponent(getBuildConfig().name, () => AppRoot);
