import { useTranslation } from 'react-i18next';

import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The refer-and-earn page. */
export function ReferAndEarnWebView() {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('referAndEarnTitle')} testID="ReferAndEarnWebView" />;
}
