import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import i18n from '@/configs/Localization';
import { SPLASH_DURATION_MS, SplashScreen } from '@/views/splash/SplashScreen';

const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (key: string) => mockSecure.get(key) ?? null),
  setItemAsync: jest.fn(async (key: string, value: string) => void mockSecure.set(key, value)),
  deleteItemAsync: jest.fn(async (key: string) => void mockSecure.delete(key)),
}));
jest.mock('@/views/splash/PackageInfo', () => ({
  ...jest.requireActual('@/views/splash/PackageInfo'),
  getPackageInfo: jest.fn(async () => ({ version: '2.1.0', buildNumber: '15' })),
}));

const Stack = createNativeStackNavigator();
const Shell = () => <Text testID="shell">shell</Text>;
const Welcome = () => <Text testID="welcome">welcome</Text>;

const renderSplash = () =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 392, height: 735 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={SplashScreen} />
          <Stack.Screen name="NavBarView" component={Shell} />
          <Stack.Screen name="GetStarted" component={Welcome} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });

beforeEach(async () => {
  jest.useFakeTimers();
  mockSecure.clear();
  await AsyncStorage.clear();
  ApplicationGlobal.accessToken = 'stale';
});
afterEach(async () => {
  jest.useRealTimers();
  await i18n.changeLanguage('en');
});

test.each([
  ['a stored token', 'abc123', 'shell', 'abc123'],
  ['no token', undefined, 'welcome', undefined],
  ['an empty token', '', 'welcome', ''],
])('with %s the splash gives way after three seconds, not before', async (_case, token, next, accessToken) => {
  if (token !== undefined) mockSecure.set('token', token);
  await renderSplash();
  await advance(SPLASH_DURATION_MS - 1);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  expect(screen.queryByTestId(next)).toBeNull();
  await advance(1);
  await act(async () => undefined);
  expect(screen.getByTestId(next)).toBeTruthy();
  expect(screen.queryByTestId('splash-screen')).toBeNull();
  expect(ApplicationGlobal.accessToken).toBe(accessToken);
});

test('the version reads 1.0.0 until the platform answers, then version and build', async () => {
  await renderSplash();
  expect(screen.getByTestId('splash-version')).toHaveTextContent('1.0.0');
  await advance(50);
  await advance(50);
  expect(screen.getByTestId('splash-version')).toHaveTextContent('2.1.0.15');
});

test('a saved "locale" switches the language', async () => {
  await AsyncStorage.setItem('locale', 'ms');
  await renderSplash();
  await advance(50);
  await advance(50);
  expect(i18n.language).toBe('ms');
});
