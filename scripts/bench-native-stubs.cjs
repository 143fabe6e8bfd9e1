// Lets a benchmark run the app's pure rules under plain Node when the module that exports them
// also exports widgets: the native packages those widgets import are replaced by an inert stand-in
// (any property read or call gives the stand-in again). Nothing that draws runs in a benchmark.
const Module = require('node:module');

const NATIVE =
  /^(react-native|react-native-[\w-]+|@react-native[\w-]*\/.+|@expo\/.+|expo|expo-[\w-]+|@react-navigation\/.+|@gorhom\/.+)(\/.*)?$/;

const inert = new Proxy(function inert() {}, {
  get: (_t, key) => (key === '__esModule' ? true : key === Symbol.toPrimitive ? () => '' : inert),
  apply: () => inert,
  construct: () => inert,
});

const load = Module._load;
Module._load = function (request, parent, isMain) {
  if (NATIVE.test(request)) return inert;
  return load.call(this, request, parent, isMain);
};
