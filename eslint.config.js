// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const quorvia = require('./eslint-rules');

const SCREEN_CODE = ['src/views/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}', 'src/main.tsx'];
const TESTS = ['jest.setup.js', 'jest.afterEnv.js', '**/__tests__/**', 'src/testing/**'];
// The only modules that import the gesture and animation libraries; the web build loads them lazily.
const GESTURE_CODE = [
  'src/widgets/motion/MotionKit.ts',
  'src/widgets/BottomSheetOverlay.tsx',
  'src/widgets/GestureRoot.tsx',
  'src/widgets/jobs/{FilterSwitch,GalleryPhotoView,JobDeck,SavedJobsList,SwipableStack}.tsx',
  'src/widgets/jobs/SwipableStackMachine.ts',
  'src/widgets/phone_input_field/CountryPickerSheet.tsx',
  'src/widgets/profile/PhotoCropper.tsx',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.cache/*', 'node_modules/*', '.expo/*', 'e2e/screenshots/*', 'coverage/*'],
  },
  {
    plugins: { quorvia },
    rules: {
      'import/no-named-as-default-member': 'off',
      // Layers: no module may come back to itself through its imports. The plugin's own cycle check
      // parsed every package a module reaches (three quarters of the lint time); this one reads the
      // project's files once.
      'quorvia/no-cycle': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }] },
  },
  {
    // Screens and components: managers only, theme colours, controls and pictures a screen reader
    // can name, React Native's accessibility props.
    files: SCREEN_CODE,
    ignores: TESTS,
    rules: {
      'quorvia/no-colour-literals': 'error',
      'quorvia/touchable-role': 'error',
      'quorvia/touchable-label': 'error',
      'quorvia/image-label': 'error',
      'quorvia/spinner-label': 'error',
      'quorvia/native-accessibility-props': 'error',
    },
  },
  {
    files: SCREEN_CODE,
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/services/',
              message: 'Views and widgets call managers, never services.',
            },
          ],
        },
      ],
    },
  },
  {
    files: SCREEN_CODE,
    ignores: [...TESTS, ...GESTURE_CODE],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(react-native-reanimated|react-native-gesture-handler|react-native-worklets|@gorhom/bottom-sheet|react-native-gesture-image-viewer|react-native-zoom-toolkit)(/|$)|(^|/)(MotionKit|BottomSheetOverlay|FilterSwitch|GalleryPhotoView|JobDeck|SavedJobsList|SwipableStack|SwipableStackMachine|CountryPickerSheet|PhotoCropper)$',
              allowTypeImports: true,
              message:
                'Gesture and animation code is drawn through @/widgets/motion/Motion: a static import puts these libraries in the code every web page loads.',
            },
          ],
        },
      ],
    },
  },
  {
    files: TESTS,
    languageOptions: {
      globals: {
        jest: 'readonly',
        expect: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
    // Tests load modules inside jest.isolateModules, which needs require().
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
