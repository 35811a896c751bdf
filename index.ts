import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { App } from './src/app/App';
import { APP_IDENTITY } from './src/app/identity';

// Expo's helper sets up the web root; the registration under the app's own name
// is what a native host starts.
AppRegistry.registerComponent(APP_IDENTITY.name, () => App);
registerRootComponent(App);
