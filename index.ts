import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';
import { App } from '@/app/App';
import { APP_IDENTITY } from '@/lib/identity';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { createDeviceServices } from '@/services/createDeviceServices';

// Made once, before anything is shown: creating the notification service sets
// up notifications and the app's channel at every start.
const services = createDeviceServices();

function Root() {
  return createElement(App, { services });
}

// Expo's helper sets up the web root; the registration under the app's own name
// is what a native host starts.
AppRegistry.registerComponent(APP_IDENTITY.name, () => Root);
registerRootComponent(Root);
registerServiceWorker();
