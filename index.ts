import { AppRegistry } from 'react-native';

import App from './src/app/App';

AppRegistry.registerComponent('VLDMobile', () => App);

if (typeof document !== 'undefined') {
  AppRegistry.runApplication('VLDMobile', { rootTag: document.getElementById('root') });
}
