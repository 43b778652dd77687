// First of all: the connection to the member API opens, the storage is claimed and the cache
// database starts opening.
import './src/shell/startup/earlyConnection';
import './src/shell/startup/earlyStorageClaim';
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { LanguageProvider } from './src/locale/LanguageProvider';
import { APP_REGISTRY_NAME } from './src/shell/appRegistryName';
import { Root } from './src/shell/Root';
import { SingleTabGate } from './src/shell/SingleTabGate';

/**
 * The root, in the shopper's language, in the one page that holds the app's storage (a browser may
 * open the app in several tabs).
 */
function AppRoot() {
  return createElement(LanguageProvider, null, createElement(SingleTabGate, null, createElement(Root)));
}

// The native host launches the root by its registered name; Expo's own hosts (and the web build)
// start it through registerRootComponent.
AppRegistry.registerComponent(APP_REGISTRY_NAME, () => AppRoot);
registerRootComponent(AppRoot);
