/*
 * Registers the app's root and, in a browser, also mounts it on `#root`.
 */
import { AppRegistry } from 'react-native';

import { ContrastRoot } from './src/app/ContrastRoot';

AppRegistry.registerComponent('VLDMobile', () => ContrastRoot);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('VLDMobile', { rootTag: document.getElementById('root') });
}
