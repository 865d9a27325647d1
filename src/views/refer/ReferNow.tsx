import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';

import { baiRegularGreyStyle } from '@/constants/AppStrings';
import type { ScreenProps } from '@/views/Routes';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

export interface ReferNowParams {
  /** A link to share in place of the user's own (a job's referral link). */
  link?: string;
}

/** Refer a friend. */
export function ReferNow({ route }: Pick<ScreenProps<'ReferNow'>, 'route'>) {
  const { t } = useTranslation();
  return (
    <PlaceholderPage title={t('referButton')} testID="ReferNow">
      {route.params?.link ? (
        <Text style={baiRegularGreyStyle} testID="refer-link">
          {route.params.link}
        </Text>
      ) : null}
    </PlaceholderPage>
  );
}
