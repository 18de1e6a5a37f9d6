// The test environment of every test file: React Native's own, collecting each file's garbage when
// the file ends.
//
// Each test file loads the app's module graph into a fresh context. Left alone, V8 keeps the
// earlier files' graphs until it runs short, so a worker that has run a dozen files holds 400 to
// 900 MB when the run ends, and unmapping that takes long enough for Jest to report a forced exit.
// Collected as each file ends, a worker holds little more than Jest's own caches.
const v8 = require('node:v8');
const vm = require('node:vm');

const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

// The collector is reachable only from a context created after the flag is set.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

module.exports = class CollectingEnvironment extends ReactNativeEnv {
  async teardown() {
    await super.teardown();
    // The base environment lets go of the context but not of its global, which reaches all of it.
    this.global = null;
    collectGarbage();
  }
};
