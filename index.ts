import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './app/AppRoot';
import { Splash } from './app/core/platform/Splash';

// The splash stays up until start-up has found its server (or has to say why not).
Splash.preventAutoHide();

// The platform looks the root up under the app's own name; Expo's runtime under "main".
AppRegistry.registerComponent('Quillory', () => AppRoot);
registerRootComponent(AppRoot);
