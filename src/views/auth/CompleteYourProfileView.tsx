import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { baiBoldBlackTextStyle, bannerTitleTextStyle } from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { textVariant } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import type { ActionType } from '@/managers/jobs/JobsManager';
import { signedInRecord } from '@/managers/profile/SignedInUser';
import { AppRouter } from '@/utils/AppRouter';
import type { ScreenProps } from '@/views/Routes';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { startWithoutWaiting } from '@/widgets/StreamView';

export interface CompleteYourProfileParams {
  /** Pages the wizard closes after a successful save or a skip; handed on unchanged. */
  popCount?: number;
  /** Accepted and not used. */
  jobId?: number;
  /** The pending action; handed on unchanged. */
  actionType?: ActionType;
}

const isEmpty = (text: string | undefined): boolean => text === undefined || text === '';

/** Whether the user record still lacks the IC number or the sex (no record: both lack). */
export function lacksIcOrSex(): boolean {
  const users = signedInRecord()?.users;
  return isEmpty(users?.icNum) || isEmpty(users?.sex);
}

/**
 * Asks the user to complete the job-seeker profile before an action goes on, and opens the wizard
 * for it. While the IC number or the sex is missing it asks for the profile-completion reward at
 * once, whose pop-up shows what completing the profile earns.
 */
export function CompleteYourProfileView({ route }: ScreenProps<'CompleteYourProfileView'>) {
  const { t } = useTranslation();
  const { popCount, actionType } = route.params ?? {};

  useEffect(() => {
    if (lacksIcOrSex()) startWithoutWaiting(() => authManager.getProfileCompletePoints());
  }, []);

  return (
    <ScreenScaffold alwaysOnline testID="CompleteYourProfileView">
      <View style={[styles.body, { paddingHorizontal: w(20), paddingTop: h(60), paddingBottom: h(20) }]}>
        <Text style={textVariant(bannerTitleTextStyle, { size: 26 })} accessibilityRole="header">
          {t('completeJobSeekerProfile')}
        </Text>
        <View style={styles.grow} />
        <View style={{ height: h(50) }} />
        <AppYellowButton
          onPressed={() => AppRouter.push('InputDetailsView', { popCount, actionType })}
          testID="complete-profile-next"
          child={<Text style={baiBoldBlackTextStyle}>{t('nextButtonTitle')}</Text>}
        />
      </View>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grow: { flex: 1 },
});
