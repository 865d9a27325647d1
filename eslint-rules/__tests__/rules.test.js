const { RuleTester } = require('eslint');

const quorvia = require('..');

const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});

const RN = "import { Image, ImageBackground, Pressable, Text, View, ActivityIndicator } from 'react-native';\n";
const EXPO = "import { Image } from 'expo-image';\n";

// RuleTester makes its own describe and it blocks.
// Pictures from React Native or expo-image carry a label or are hidden as decoration.
tester.run('image-label', quorvia.rules['image-label'], {
  valid: [
    `${RN}<Image source={logo} accessible accessibilityRole="image" accessibilityLabel={t('appName')} />`,
    `${RN}<ImageBackground source={bg} accessible={false} aria-hidden><View /></ImageBackground>`,
    `${EXPO}<Image source={{ uri }} accessibilityLabel={category.name} />`,
    `${EXPO}<Image source={{ uri }} accessibilityLabel={label || undefined} aria-hidden={!label} />`,
    // Spread props may carry either; another component of the same name is not a picture.
    `${RN}<Image {...props} />`,
    "import { Image } from './Image';\n<Image source={x} />",
  ],
  invalid: [
    { code: `${RN}<Image source={icon} />`, errors: [{ messageId: 'label' }] },
    { code: `${RN}<ImageBackground source={bg}><View /></ImageBackground>`, errors: [{ messageId: 'label' }] },
    { code: `${EXPO}<Image source={{ uri }} contentFit="cover" />`, errors: [{ messageId: 'label' }] },
    // Hiding set to false hides nothing; accessible={false} alone leaves the browser's reader in.
    { code: `${RN}<Image source={icon} aria-hidden={false} />`, errors: [{ messageId: 'label' }] },
    { code: `${RN}<Image source={icon} accessible={false} />`, errors: [{ messageId: 'label' }] },
    {
      code: "import { Image as Picture } from 'expo-image';\n<Picture source={x} />",
      errors: [{ messageId: 'label' }],
    },
  ],
});

// A spinner says what it is.
tester.run('spinner-label', quorvia.rules['spinner-label'], {
  valid: [`${RN}<ActivityIndicator accessibilityLabel={t('loadingLabel')} />`],
  invalid: [{ code: `${RN}<ActivityIndicator size="large" />`, errors: [{ messageId: 'label' }] }],
});

// ARIA props React Native knows pass; browser-only attributes and props the browser drops do not.
tester.run('native-accessibility-props', quorvia.rules['native-accessibility-props'], {
  valid: [
    `${RN}<View role="navigation" aria-label="Main" aria-hidden aria-modal aria-selected={true} />`,
    // The browser's own elements, drawn by web-only files.
    "<iframe title='Page' aria-describedby='x' className='frame' />",
  ],
  invalid: [
    { code: `${RN}<View aria-describedby="hint" />`, errors: [{ messageId: 'web' }] },
    { code: `${RN}<Text aria-level={2} />`, errors: [{ messageId: 'web' }] },
    { code: `${RN}<View className="card" dataSet={{ a: 1 }} />`, errors: [{ messageId: 'web' }, { messageId: 'web' }] },
    { code: `${RN}<Pressable accessibilityState={{ selected }} />`, errors: [{ messageId: 'native' }] },
    { code: `${RN}<View accessibilityValue={{ now: 3 }} />`, errors: [{ messageId: 'native' }] },
  ],
});

// Text inside a condition names the control too.
tester.run('touchable-label', quorvia.rules['touchable-label'], {
  valid: [
    `${RN}<Pressable accessibilityRole="button">{message ? <Text>{message}</Text> : null}</Pressable>`,
    `${RN}<Pressable accessibilityRole="button">{shown && <View><Text>Ok</Text></View>}</Pressable>`,
  ],
  invalid: [
    {
      code: `${RN}<Pressable accessibilityRole="button">{shown ? <Image source={x} /> : null}</Pressable>`,
      errors: [{ messageId: 'label' }],
    },
  ],
});
