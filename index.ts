// The shims must be in place before any library that needs them loads.
import '#/app/globalShims';

import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { Boot } from '#/app/Boot';
import { AppNameRecord } from '#/config/appName';

AppRegistry.registerComponent(AppNameRecord.name, () => Boot);
// Expo's runtime (and the web build) starts the component registered as "main".
registerRootComponent(Boot);
