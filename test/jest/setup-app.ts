// Libraries that need a native module even when only imported.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// expo-image with the phone's rule that a view 0 wide or 0 high never loads.
jest.mock('expo-image', () => require('./expoImageFake'));
// React Native's Jest TextInput lacks setSelection, which the real one has on both phones.
(
  require('react-native').TextInput as { prototype: Record<string, unknown> }
).prototype.setSelection = () => undefined;
