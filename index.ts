// First of all: the storage is claimed and the cache database starts opening.
import './src/shell/earlyStorageClaim';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { APP_REGISTRY_NAME } from './src/shell/appRegistryName';
import { AppRoot } from './src/shell/AppRoot';

// The native host launches the root by its registered name; Expo's own hosts (and the web build)
// start it through registerRootComponent.
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppRoot);
registerRootComponent(AppRoot);
