import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { APP_IDENTITY } from './src/app/identity';
import { registerServiceWorker } from './src/platform/serviceWorker';
// Creating the device services configures notifications before anything is shown.
import './src/services';

// Expo's helper sets up the web root; the registration under the app's own name
// is what a native host starts.
AppRegistry.registerComponent(APP_IDENTITY.name, () => App);
registerRootComponent(App);
registerServiceWorker();
