import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { navigatorKey } from '@/configs/GlobalKeys';
import {
  baiBoldTextStyle,
  baiRegular14BlackTextStyle,
  bannerTitleTextStyle,
  mapLocationTextStyle,
} from '@/constants/AppStrings';
import { h, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import type { TextKey } from '@/locales';
import { authManager } from '@/managers/auth/AuthManager';
import { ActionType, jobsManager } from '@/managers/jobs/JobsManager';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { signedInRecord } from '@/managers/profile/SignedInUser';
import { rewardsJourneyManager } from '@/managers/rewards_journey/RewardsJourneyManager';
import type { States } from '@/models/profile/PreferredWorkArea';
import type { Users } from '@/models/profile/Users';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { addBackHandler } from '@/utils/SystemBack';
import { useStream } from '@/utils/useStream';
import type { ScreenProps } from '@/views/Routes';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { AppDatePickerField } from '@/widgets/auth/AppDatePickerField';
import { AuthTextField } from '@/widgets/auth/AuthTextField';
import { openEducationLevelSelectDialog } from '@/widgets/auth/EducationLevelSelectDialog';
import { CalendarPicture, FemalePicture, MalePicture } from '@/widgets/auth/ProfileIcons';
import { SkipButton } from '@/widgets/auth/SkipButton';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { WorkAreaSection } from '@/widgets/jobs/WorkAreaSection';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { startWithoutWaiting } from '@/widgets/StreamView';

/** The OK action of a dialog whose button only closes it (the dismiss action does the rest). */
const closeOnly = () => undefined;

export interface InputDetailsParams {
  /** Pages a successful save or a skip closes in full mode, this one included; none on the register roads. */
  popCount?: number;
  /** Register selects the short registration form; after a save the action is handed back. */
  actionType?: ActionType;
}

/** Success dialogs hide after 1.8 s, error dialogs after 5 s. */
export const SUCCESS_HIDE_MS = 1800;
export const ERROR_HIDE_MS = 5000;

/** The form's values when it opens, from the user record. */
export interface DetailsForm {
  name: string;
  icNumber: string;
  educationLevel: string;
  gender: string;
  /** The stored date of birth exactly as it came, or a picked date as year-month-day. */
  dobText?: string;
}

export function initialForm(users: Users | undefined): DetailsForm {
  return {
    name: users?.name ?? '',
    icNumber: users?.icNum ?? '',
    educationLevel: users?.educationLevel ?? '',
    gender: users?.sex ?? 'Male',
    dobText: users?.dob,
  };
}

/** The IC number checks: not empty, and 12 characters once the dashes are taken out. */
function icProblem(icNumber: string): TextKey | undefined {
  if (icNumber.trim() === '') return 'emptyIcNumValidation';
  if (icNumber.replaceAll('-', '').trim().length !== 12) return 'correctIcNumValidation';
  return undefined;
}

/** The first failing check of the form, in the order the user meets them; none when it may be sent. */
export function formProblem(form: DetailsForm, registerMode: boolean): TextKey | undefined {
  if (registerMode) return icProblem(form.icNumber);
  if (form.name.trim() === '') return 'emptyNameValidation';
  const ic = icProblem(form.icNumber);
  if (ic) return ic;
  if (!form.dobText) return 'emptyDobValidation';
  return undefined;
}

/** The city ids of the chosen areas: each state in order, its chosen cities in theirs. */
export function cityIds(areas: readonly States[]): number[] {
  return areas.flatMap((state) =>
    (state.cities ?? []).map((city) => city.id).filter((id): id is number => id !== undefined),
  );
}

export type RegisterBody = {
  gender: string;
  icNum: string;
};

export type FullBody = {
  fullName: string;
  dob: string;
  gender: string;
  icNum: string;
  education_level: string;
  city: number[];
};

/** The update's body, keys in the order the server has them. */
export function profileBody(
  form: DetailsForm,
  registerMode: boolean,
  areas: readonly States[],
): RegisterBody | FullBody {
  if (registerMode) return { gender: form.gender, icNum: form.icNumber.trim() };
  return {
    fullName: form.name.trim(),
    dob: form.dobText ?? '',
    gender: form.gender,
    icNum: form.icNumber.trim(),
    education_level: form.educationLevel.trim(),
    city: cityIds(areas),
  };
}

/** The values the wizard hands over just before it sends them. */
function handOver(body: RegisterBody | FullBody): void {
  ApplicationGlobal.icNumber = body.icNum;
  ApplicationGlobal.gender = body.gender;
  if ('city' in body) {
    ApplicationGlobal.fullName = body.fullName;
    ApplicationGlobal.dob = body.dob;
    ApplicationGlobal.educationLevel = body.education_level;
    ApplicationGlobal.preferredWorkArea = body.city;
  }
}

/** Chips for the chosen areas: a state chosen without cities by its name, otherwise each city. */
export function chipNames(areas: readonly States[]): string[] {
  return areas.flatMap((state) =>
    state.cities && state.cities.length > 0 ? state.cities.map((city) => city.name ?? '') : [state.name ?? ''],
  );
}

/** The journey data again after a full save; the three loads only once the id request gave a result. */
async function refreshJourney(): Promise<void> {
  try {
    await rewardsJourneyManager.getAffiliateUserId();
  } catch (error) {
    Logger.log(`Error: ${String(error)}`);
    return;
  }
  startWithoutWaiting(() => rewardsJourneyManager.getJourneyStep1());
  startWithoutWaiting(() => rewardsJourneyManager.getJourneyStep2());
  startWithoutWaiting(() => rewardsJourneyManager.getPointsTotalAndBalance());
}

/**
 * The profile details wizard. Register mode (the end of a sign-up) asks for the IC number and the
 * gender and leads to the home shell; full mode (before an application) asks for the name, IC
 * number, gender, date of birth, education level and work areas and closes the pages opened for
 * it, handing the pending action back. Either can be skipped; the system back action is refused.
 */
export function InputDetailsView({ route, navigation }: ScreenProps<'InputDetailsView'>) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { popCount, actionType } = route.params ?? {};
  const [registerMode] = useState(() => actionType === ActionType.register);
  const [start] = useState(() => {
    const users = signedInRecord()?.users;
    return { form: initialForm(users), birthDate: users?.birthDate };
  });
  const [name, setName] = useState(start.form.name);
  const [icNumber, setIcNumber] = useState(start.form.icNumber);
  const [educationLevel, setEducationLevel] = useState(start.form.educationLevel);
  const [gender, setGender] = useState(start.form.gender);
  const [dobText, setDobText] = useState(start.form.dobText);
  const [busy, guard] = useBusyGuard();
  const areas = useStream(additionalDetailsManager.areaList);

  useEffect(() => {
    if (registerMode) startWithoutWaiting(() => authManager.getProfileCompletePoints());
  }, [registerMode]);

  // The areas start from those the user has saved, so a save without the picker keeps them.
  useLayoutEffect(() => {
    if (!registerMode) additionalDetailsManager.updateAreaList(additionalDetailsManager.storedAreas() ?? []);
  }, [registerMode]);

  // No way back: only skip or a save leave the wizard.
  useEffect(() => {
    navigation?.setOptions?.({ gestureEnabled: false });
    return addBackHandler(() => navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.key === route.key);
  }, [navigation, route.key]);

  const closePages = () => AppRouter.pop(popCount ?? 1);

  const afterSave = async (success: boolean) => {
    if (!success) return;
    if (registerMode) {
      AppRouter.resetTo('NavBarView');
      jobsManager.setActionType(actionType);
      return;
    }
    // Held only by a save sent again meanwhile, whose own dialog then refreshes the journey.
    await guard.run(async () => {
      await refreshJourney();
      startWithoutWaiting(() => profileManager.getUserData());
    });
    closePages();
    if (actionType) jobsManager.setActionType(actionType);
  };

  const save = async () => {
    if (guard.busy) return;
    const form: DetailsForm = { name, icNumber, educationLevel, gender, dobText };
    const problem = formProblem(form, registerMode);
    if (problem) {
      AppUtils.showToast(t(problem));
      return;
    }
    const body = profileBody(form, registerMode, additionalDetailsManager.getAreaList());
    handOver(body);
    const outcome = await guard.run(() => authManager.updateProfile(body));
    if (!outcome.sent) return;
    const { reply } = outcome;
    const success = reply?.response?.status === true;
    AppUtils.showDialog(reply?.response?.message, closeOnly, success, {
      autoHide: success ? SUCCESS_HIDE_MS : ERROR_HIDE_MS,
      onDismiss: () => void afterSave(success),
    });
  };

  const skip = () =>
    guard.move(() => {
      startWithoutWaiting(() => profileManager.getUserData());
      if (registerMode) {
        AppRouter.push('NavBarView');
        return;
      }
      if (actionType === ActionType.refer) jobsManager.setActionType(actionType);
      closePages();
    });

  const appBar = (
    <View style={[styles.appBar, { height: h(56) }]}>
      <SkipButton onTap={skip} />
    </View>
  );

  return (
    <ScreenScaffold busy={busy} keyboardHide header={appBar} testID="InputDetailsView">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={textVariant(bannerTitleTextStyle, { size: 26 })} accessibilityRole="header">
          {t('inputYourDetailsTitle')}
        </Text>
        <Text style={[baiRegular14BlackTextStyle, { marginTop: h(6), marginBottom: h(16) }]}>{t('fillDetails')}</Text>
        {registerMode ? null : (
          <AuthTextField
            value={name}
            onChangeText={setName}
            hintText={t('hintName')}
            textCapitalization="words"
            testID="name-field"
          />
        )}
        <AuthTextField
          value={icNumber}
          onChangeText={setIcNumber}
          hintText={t('hintIcNum')}
          keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'phone-pad'}
          testID="ic-field"
        />
        <GenderChoice gender={gender} onChange={setGender} />
        {registerMode ? null : (
          <>
            <AppDatePickerField
              height={50}
              hintText={t('hintDob')}
              initialDate={start.birthDate}
              prefixIcon={<CalendarPicture size={20} />}
              onChanged={(_date, text) => setDobText(text)}
            />
            <Pressable
              onPress={() =>
                openEducationLevelSelectDialog({ initialValue: educationLevel, onSelected: setEducationLevel })
              }
              accessibilityRole="button"
              accessibilityLabel={educationLevel ? `${t('hintEducation')}, ${educationLevel}` : t('hintEducation')}
              testID="education-field"
              style={styles.rounded}
            >
              <AuthTextField
                value={educationLevel}
                hintText={t('hintEducation')}
                enabled={false}
                testID="education-text"
              />
            </Pressable>
            <WorkAreas areas={areas} />
          </>
        )}
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          { paddingHorizontal: w(20), paddingTop: h(12), paddingBottom: h(12) + insets.bottom },
        ]}
      >
        <AppYellowButton
          onPressed={() => void save()}
          testID="input-details-next"
          child={<Text style={[baiBoldTextStyle, styles.black]}>{t('nextButtonTitle')}</Text>}
        />
      </View>
    </ScreenScaffold>
  );
}

export function GenderChoice({ gender, onChange }: { gender: string; onChange: (gender: string) => void }) {
  const { t } = useTranslation();
  const options = [
    { value: 'Male', label: t('selectMale'), Picture: MalePicture },
    { value: 'Female', label: t('selectFemale'), Picture: FemalePicture },
  ];
  return (
    <View style={[styles.genders, { marginVertical: h(10) }]} accessibilityRole="radiogroup">
      {options.map(({ value, label, Picture }) => (
        <View key={value} style={styles.fill}>
          <AppYellowButton
            height={48}
            checked={gender === value}
            color={gender === value ? colors.brand : colors.surface}
            onPressed={() => onChange(value)}
            accessibilityLabel={label}
            testID={`gender-${value.toLowerCase()}`}
            child={
              <View style={styles.genderContent}>
                <Picture size={20} />
                <Text style={[textVariant(mapLocationTextStyle, { size: 13 }), { marginLeft: w(8) }]}>{label}</Text>
              </View>
            }
          />
        </View>
      ))}
    </View>
  );
}

function WorkAreas({ areas }: { areas: States[] | undefined }) {
  return <WorkAreaSection names={areas ? chipNames(areas) : []} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  genders: { flexDirection: 'row', gap: 12 },
  genderContent: { flexDirection: 'row', alignItems: 'center' },
  rounded: { borderRadius: 40 },
  bottomBar: { backgroundColor: colors.surface },
  black: { color: colors.textStrong },
});
