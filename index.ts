import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './app/AppRoot';

// The platform looks the root up under the app's own name; Expo's runtime under "main".
AppRegistry.registerComponent('Quillory', () => AppRoot);
registerRootComponent(AppRoot);
