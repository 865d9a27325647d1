// The app's users are in Malaysia (UTC+8, no daylight saving): dates are read and written in their zone,
// whatever the machine's. Set here, before Jest starts its workers, so `npx jest` runs there too.
process.env.TZ = 'Asia/Kuala_Lumpur';

// What both phone platforms share. Each project resolves modules as its phone's bundle does (the
// "react-native" builds of packages, `.ios`/`.android`/`.native` files) and inlines its own Platform.OS.
const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|rxjs|react-native-svg|react-native-qrcode-svg|i18next|react-i18next|libphonenumber-js|date-fns|bwip-js|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer|@gorhom/.*))',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/.cache/'];
// Some phone builds of packages are ES module files (`.mjs`), which the preset's transform leaves out.
const modules = (platform) => ({
  '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'jest', platform } }],
});

/** @type {import('jest').Config} */
module.exports = {
  // From a clean checkout, a test that is first to import a large library (the motion kit, say)
  // also waits for its transform; in a full parallel run that alone has passed 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/ios',
      transform: modules('ios'),
      // Tests of one platform's own code are named `*.android.test.*`; the build scripts' tests run once.
      testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/android',
      transform: modules('android'),
      testPathIgnorePatterns: [...ignored, '\\.ios\\.test\\.[jt]sx?$', '<rootDir>/scripts/'],
    },
  ],
};
