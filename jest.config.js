// The app's users are in Malaysia (UTC+8, no daylight saving): dates are read and written in their zone,
// whatever the machine's. Set here, before Jest starts its workers, so `npx jest` runs there too.
process.env.TZ = 'Asia/Kuala_Lumpur';

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // From a clean checkout, a test that is first to import a large library (the motion kit, say)
  // also waits for its transform; in a full parallel run that alone has passed 5 s.
  testTimeout: 20000,
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // The phone build of the bar-code kit is an ES module file; its CommonJS build draws the same.
    '^bwip-js$': '<rootDir>/node_modules/bwip-js/dist/bwip-js-node.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/.cache/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|rxjs|react-native-svg|react-native-qrcode-svg|i18next|react-i18next|libphonenumber-js|date-fns|bwip-js|htmlparser2|entities|domhandler|domutils|domelementtype|dom-serializer|@gorhom/.*))',
  ],
};
