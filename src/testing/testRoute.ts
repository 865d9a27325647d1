import type { RouteProp } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from '@/views/Routes';

/** The route prop a screen gets from the navigator, for rendering the screen on its own. */
export const testRoute = <Name extends RouteName>(
  name: Name,
  params: RootStackParamList[Name],
): RouteProp<RootStackParamList, Name> =>
  ({ key: `${name}-test`, name, params }) as unknown as RouteProp<RootStackParamList, Name>;
