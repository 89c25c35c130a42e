// The React Native test environment, keeping Node's own HTTP classes aside: the preset replaces
// fetch and FormData with mocks, and tests that talk to a real stand-in portal need the real ones.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const { withTimeZoneSwitch } = require('./timeZoneSwitch');

module.exports = class AppTestEnv extends withTimeZoneSwitch(ReactNativeEnv) {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: this.global.fetch,
      FormData: this.global.FormData,
      Blob: this.global.Blob,
      Headers: this.global.Headers,
      Request: this.global.Request,
      Response: this.global.Response,
    };
  }
};
