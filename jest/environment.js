/**
 * The React Native test environment, keeping Node's own HTTP client: the app's runtime set-up
 * replaces `fetch` with a native stand-in, while our tests talk to real local servers.
 */
const ReactNativeEnv = require('jest-expo/src/preset/nativeEnvironment.js');

const NODE_HTTP = ['fetch', 'FormData', 'Blob', 'File', 'Headers', 'Request', 'Response', 'AbortController', 'AbortSignal'];

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    const saved = {};
    for (const name of NODE_HTTP) saved[name] = this.global[name] ?? globalThis[name];
    this.global.__nodeHttp = saved;
  }
};
