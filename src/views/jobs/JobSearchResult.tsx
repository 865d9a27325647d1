import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '@/views/Routes';
import { PlaceholderPage } from '@/widgets/PlaceholderPage';

/** The jobs found for a search term, as typed. */
export interface JobSearchResultParams {
  term: string;
}

export function JobSearchResult({ route }: Pick<ScreenProps<'JobSearchResult'>, 'route'>) {
  const { t } = useTranslation();
  return <PlaceholderPage title={t('searchResultsTitle')} testID={`JobSearchResult-${route.params.term}`} />;
}
