// jest-expo swaps the global fetch for a native stub; screen tests talk to the real local back
// end, so Node's own fetch is handed into the sandbox and restored by jest/setup.ts.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DozerlyEnv extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__node = {
      fetch: globalThis.fetch,
      Headers: globalThis.Headers,
      Request: globalThis.Request,
      Response: globalThis.Response,
      FormData: globalThis.FormData,
      Blob: globalThis.Blob,
      AbortController: globalThis.AbortController,
      TextEncoder: globalThis.TextEncoder,
      TextDecoder: globalThis.TextDecoder,
      setImmediate: globalThis.setImmediate,
      clearImmediate: globalThis.clearImmediate,
    };
  }
};
