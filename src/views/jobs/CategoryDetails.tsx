import type { RouteProp } from '@react-navigation/native';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The category's display name and id, in this order. */
export interface CategoryDetailsParams {
  name: string;
  id: number | undefined;
}

/** The job list of one category. */
export function CategoryDetails({
  route,
}: {
  route?: RouteProp<{ CategoryDetails: CategoryDetailsParams }, 'CategoryDetails'>;
}) {
  return <PlaceholderPage title={route?.params?.name ?? ''} testID="CategoryDetails" />;
}
