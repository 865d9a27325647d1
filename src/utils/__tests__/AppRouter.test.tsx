/*
 * Checks on a real stack navigator that the promise from `AppRouter.pushAndWait` settles when the
 * pushed page leaves the stack, and stays pending while another page covers it. The navigator is
 * rendered with `navigatorKey` as its container's ref before the first router call, so the calls
 * have a stack to act on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigatorKey } from '@/configs/GlobalKeys';
import { AppRouter } from '@/utils/AppRouter';

const Stack = createNativeStackNavigator();
const Page = () => <Text>page</Text>;
const metrics = { frame: { x: 0, y: 0, width: 392, height: 735 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

// A reset takes FilterJobs away without a pop of that page, so a wait that ended on pops alone
// would fail the second row.
test.each([
  ['popped', () => AppRouter.pop()],
  ['taken away with the whole stack', () => AppRouter.resetTo('LoginOptions')],
])('pushAndWait resolves once the pushed page is %s, not before', async (_how, leave) => {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {['JobSearchResult', 'FilterJobs', 'AreaSelectPage', 'LoginOptions'].map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  let closed = false;
  await act(async () => {
    // Not awaited: the promise stays pending until the page leaves, so waiting here would hang the
    // test.
    void AppRouter.pushAndWait('FilterJobs').then(() => (closed = true));
  });
  // A page opened over it and closed again leaves it open.
  await act(async () => AppRouter.push('AreaSelectPage'));
  // Takes AreaSelectPage off; FilterJobs is on top again and its wait must still be pending.
  await act(async () => AppRouter.pop());
  expect(AppRouter.current()).toBe('FilterJobs');
  expect(closed).toBe(false);
  await act(async () => leave());
  expect(closed).toBe(true);
});
