// Expo's start-up effects first, among them the loader of the web build's chunks (the first
// screens' stacks are chunks of their own).
import 'expo';
import { AppRegistry } from 'react-native';

import { ContrastRoot } from './src/app/ContrastRoot';

AppRegistry.registerComponent('VLDMobile', () => ContrastRoot);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('VLDMobile', { rootTag: document.getElementById('root') });
}
