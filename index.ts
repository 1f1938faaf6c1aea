/**
 * The bundle's entry: it sends the home screen's first loading requests with the stored token
 * before anything else is loaded, then loads and starts the app once they are out
 * (src/shell/loadApp.ts). In the browser the app is a chunk of its own, downloaded meanwhile.
 */
// The chunk loader, which `expo` sets up first of all; the app's `import()` needs it in the
// browser, and importing all of `expo` here would evaluate the whole UI stack before the requests.
import 'expo/src/async-require';
// In a development bundle the chunk loader registers every chunk with the live-reload client,
// which Expo's own entry sets up; this entry skips that entry, so it sets the client up itself.
// The module does nothing outside development, and production bundles drop it.
import 'expo/src/async-require/setup';

import { startHomePrefetch } from './src/shell/homePrefetch';
import { loadApp } from './src/shell/loadApp';
import { appDeviceStores } from './src/platform/appDeviceStores';

loadApp(startHomePrefetch(appDeviceStores().secure));
