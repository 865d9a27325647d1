jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// Tests talk to real loopback servers: use a real fetch instead of the native module stub.
// undici reads performance.markResourceTiming when it loads; jest's clock lacks it.
if (typeof globalThis.performance?.markResourceTiming !== 'function') {
  globalThis.performance.markResourceTiming = () => undefined;
}
// The test environment's own stream and text-decoder stand-ins stall undici on bodies over 16 KB.
const nodeGlobals = {
  ReadableStream: require('node:stream/web').ReadableStream,
  WritableStream: require('node:stream/web').WritableStream,
  TransformStream: require('node:stream/web').TransformStream,
  TextDecoder: require('node:util').TextDecoder,
  TextEncoder: require('node:util').TextEncoder,
};
for (const [name, value] of Object.entries(nodeGlobals)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}
const undici = require('undici');
for (const name of ['fetch', 'Headers', 'Request', 'Response', 'FormData']) {
  Object.defineProperty(globalThis, name, { value: undici[name], writable: true, configurable: true });
}
Object.defineProperty(globalThis, 'Blob', { value: require('node:buffer').Blob, writable: true, configurable: true });

// The bundler replaces __prefetchImport calls; under Jest all code is already in.
globalThis.__prefetchImport = () => undefined;

// Android's date and time dialogs are native modules, which Jest cannot run: stand-ins that dismiss,
// which a test replaces with the package's own helpers (`mockAndroidDialogDateChange`) to pick a day.
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: { open: jest.fn(async () => ({ action: 'dismissedAction' })), dismiss: jest.fn(async () => true) },
  }));
}
