/*
 * Shows the signed-in user's record as an editable form and sends the changes back. The record
 * arrives on `profileManager.userData`; a layout effect copies it once into local `fields` and
 * into the lists held by `additionalDetailsManager`. From then on typing changes `fields`, while
 * the transport, licence, skill and area choices come back through that manager's streams. `save`
 * checks the fields, joins them with those lists into one body and sends it under a busy guard.
 * The photo and the phone number take separate paths through pages of their own.
 */
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { baiBoldTextStyle, baiRegularSmallTextStyle, settingsTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import { dashboardManager } from '@/managers/dashboard/DashboardManager';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import { signedInRecord } from '@/managers/profile/SignedInUser';
import { Status } from '@/models/general/ApiResponse';
import { AppRouter } from '@/utils/AppRouter';
import { AppUtils, ToastColors } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { useStream, useStreamEvery } from '@/utils/useStream';
import { GenderChoice, chipNames } from '@/views/auth/InputDetailsView';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { AppDatePickerField } from '@/widgets/auth/AppDatePickerField';
import { AuthTextField } from '@/widgets/auth/AuthTextField';
import { openEducationLevelSelectDialog } from '@/widgets/auth/EducationLevelSelectDialog';
import { openLicenseSelectDialog } from '@/widgets/auth/LicenseSelectDialog';
import { CalendarPicture } from '@/widgets/auth/ProfileIcons';
import { openSkillSelectDialog } from '@/widgets/auth/SkillSelectDialog';
import { openTransportSelectDialog } from '@/widgets/auth/TransportSelectDialog';
import { useBusyGuard } from '@/widgets/BusyOverlay';
import { BackArrowIcon } from '@/widgets/Icons';
import { ColoredChips } from '@/widgets/profile/ColoredChips';
import type { PickedPhoto } from '@/widgets/profile/PhotoTools';
import { ProfilePhoto } from '@/widgets/profile/ProfilePhoto';
import { PlusPicture } from '@/widgets/profile/ProfilePictures';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';
import { StreamView, startWithoutWaiting } from '@/widgets/StreamView';

import {
  type EditFields,
  bodyForLog,
  editBody,
  editProblem,
  fieldsFromRecord,
  skillNames,
  storedLicences,
  storedTransports,
} from './EditProfileForm';

/** The OK action of a dialog whose button only closes it. */
const closeOnly = () => undefined;

/**
 * Keeps "no list" apart from "empty list" in the log: `null` gives `null`, `[]` gives `[]` and two
 * ids give, say, `[3,5]`.
 */
const idsText = (ids: number[] | null): string => (ids === null ? 'null' : JSON.stringify(ids));

/**
 * The profile editor: photo, personal details, education, work areas, transport, licences and
 * skills, filled once from the user record and saved in one request; the photo is uploaded as soon
 * as the photo page hands it back. The multi-choice lists live in the shared selection holder.
 */
export function EditProfile() {
  const { t } = useTranslation();
  const state = useStream(profileManager.userData);
  // Each list can be undefined, and the display code below relies on that: an undefined transport
  // list shows the record's text, while an empty one shows nothing.
  const transports = useStreamEvery(additionalDetailsManager.transportList);
  const licences = useStreamEvery(additionalDetailsManager.licenseList);
  const skills = useStreamEvery(additionalDetailsManager.skillList);
  const areas = useStreamEvery(additionalDetailsManager.areaList);
  // The initializer runs at the first render only. `mobile` and `birthDate` are left out until the
  // record fills them, and the gender starts from the signed-in record so that the choice has a
  // value at once.
  const [fields, setFields] = useState<EditFields>(() => ({
    name: '',
    icNumber: '',
    email: '',
    education: '',
    gender: signedInRecord()?.users?.sex ?? 'Male',
    transportText: '',
    licenceText: '',
  }));
  // Text of the date as the date field last reported it, undefined before that. `save` hands it to
  // `editBody` together with the stored date of birth.
  const [dobText, setDobText] = useState<string | undefined>();
  // `saving` is for drawing the overlay; `guard` is asked in `save`, which must not start a second
  // request.
  const [saving, guard] = useBusyGuard();
  // The photo's upload is not refused while a save is out (nor a save while it is): it has a flag of its own.
  const [uploading, setUploading] = useState(false);
  // Each fill makes the date field anew, since it reads its first date once.
  const [fills, setFills] = useState(0);
  // A ref, because changing it must not cause a render. Without it the effect below would never
  // settle: each fill raises `fills`, which renders again and would fill again.
  const filled = useRef(false);
  // The photo picked last, given back to the photo page when it is opened again. Nothing on this
  // page draws it, so it needs no state.
  const heldPhoto = useRef<PickedPhoto | undefined>(undefined);
  const record = state?.status === Status.COMPLETED ? state.data?.response?.data : undefined;

  // Builds on the latest state instead of the `fields` of one render, so a dialog that answers
  // several renders later does not undo edits made meanwhile.
  const update = (patch: Partial<EditFields>) => setFields((before) => ({ ...before, ...patch }));

  // Every build with a completed record fills the form while it is not filled; edits survive reloads.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- on every build, by design
  useLayoutEffect(() => {
    // A layout effect's state changes are applied before the screen is painted, so the empty
    // starting values do not flash up before the record's. While loading or after an error the
    // flag stays down, and a later completed record can still fill the form.
    if (filled.current || state?.status !== Status.COMPLETED) return;
    filled.current = true;
    const data = state.data?.response?.data;
    // The earlier fields go in as well, so `fieldsFromRecord` has something to start from even
    // when the completed reply carries no data.
    setFields((before) => fieldsFromRecord(data, before));
    setFills((count) => count + 1);
    // The date itself stays out of the log.
    Logger.log(`DOB from API: ${data?.users?.dob === undefined ? 'null' : '***'}`);
    // An empty stored list is not written and the holder keeps what it has, whereas the skill and
    // area lists further down are written even when empty.
    const stored = { transports: storedTransports(data), licences: storedLicences(data) };
    if (stored.transports.length > 0) additionalDetailsManager.updateTransportList(stored.transports);
    if (stored.licences.length > 0) additionalDetailsManager.updateLicenseList(stored.licences);
    // Skills and areas start from what the user saved, never from another screen's choice.
    additionalDetailsManager.updateSkillList(additionalDetailsManager.storedSkills() ?? []);
    // The `[]` matters: it makes the list defined but nameless, the state in which the chips fall
    // back to the names in the record. An undefined list would show no chips at all.
    additionalDetailsManager.updateAreaList(additionalDetailsManager.storedAreas() ?? []);
  });

  const skillLabels = skills ? skillNames(skills) : [];
  // True once the skill list exists but yields no names; the chips then come from the record. With
  // an undefined list it is false and no skill is drawn.
  const skillsFromRecord = skills !== undefined && skillLabels.length === 0;
  useEffect(() => {
    if (skillsFromRecord) Logger.log('Skills empty');
  }, [skillsFromRecord, skills]);

  // Runs when the photo page hands back its result. No photo just clears the held one; a photo is
  // uploaded at once, apart from the form's save. On success the record is read again for the new
  // picture address, and as `filled` is still set, that reload does not overwrite typed edits.
  const onPhoto = async (photo: PickedPhoto | undefined) => {
    heldPhoto.current = photo;
    if (!photo) return;
    setUploading(true);
    const reply = await profileManager.uploadProfilePicture(photo.uri);
    setUploading(false);
    const response = reply?.response;
    // A missing reply or status counts as a failure. `||` is used for the texts so that an empty
    // message also gives way to the default one.
    if (response?.status === true) {
      startWithoutWaiting(() => profileManager.getUserData());
      AppUtils.showToast(response.message || 'Profile picture update successful!', { color: ToastColors.green });
    } else {
      AppUtils.showToast(response?.message || t('somethingWentWrong'));
    }
  };

  // The callback runs while the photo page lies on top; this page stays mounted below it, so its
  // state and `heldPhoto` can still be set.
  const openPhoto = () =>
    AppRouter.push('ImageCapture', { initialImage: heldPhoto.current, onImage: (photo) => void onPhoto(photo) });

  const openPhoneEntry = () => {
    // The record fills the form again when the page is built next, with the new number once verified.
    filled.current = false;
    AppRouter.push('EnterNumberView', {
      returnTo: { name: 'EditProfile' },
      accountCreated: false,
      showSubtitle: false,
      continueOnboarding: false,
    });
  };

  // Goes from check to request to dialog. Bad input ends in a toast and a failed request leaves
  // the form open, so the user can correct it and press again.
  const save = async () => {
    if (guard.busy) return;
    // `editProblem` returns a translation key or nothing. Checking before the guard means that bad
    // input neither raises the overlay nor sends anything.
    const problem = editProblem(fields);
    if (problem) {
      AppUtils.showToast(t(problem));
      return;
    }
    // The body is built inside the guarded call, so the holder's lists are read at the moment of
    // sending and no body is made for a refused call.
    const outcome = await guard.run(() => {
      const body = editBody(fields, dobText, record?.users?.dob, {
        transports: additionalDetailsManager.getTransportList(),
        licences: additionalDetailsManager.getLicenseList(),
        skills: additionalDetailsManager.getSkillList(),
        areas: additionalDetailsManager.getAreaList(),
      });
      Logger.log(`Transport: ${idsText(body.transport)}`);
      Logger.log(`License: ${idsText(body.license)}`);
      // The body goes through `bodyForLog` first and is not written to the log as it stands.
      Logger.log(`Edit Profile: ${bodyForLog(body)}`);
      return authManager.updateProfile(body as unknown as Record<string, unknown>);
    });
    // Nothing was sent by this call, so there is no result to report; a dialog here would announce
    // a failure that did not happen.
    if (!outcome.sent) return;
    const response = outcome.reply?.response;
    if (response?.status === true) {
      // The dashboard is fetched straight after the reply, without holding up the dialog.
      startWithoutWaiting(() => dashboardManager.fetchDashboard());
      // OK leaves the page. The record is read again from `onDismiss`, so that reload is tied to
      // the dialog closing, not to the reply.
      AppUtils.showDialog(response.message || t('profileUpdated'), () => AppRouter.pop(), true, {
        onDismiss: () => startWithoutWaiting(() => profileManager.getUserData()),
      });
    } else {
      // Its OK button only closes it: the edits stay for another try.
      AppUtils.showDialog(response?.message || t('somethingWentWrong'), closeOnly, false);
    }
  };

  const header = (
    <View style={[styles.appBar, { height: h(52), paddingHorizontal: w(12) }]}>
      <Pressable
        onPress={() => AppRouter.pop()}
        accessibilityRole="button"
        accessibilityLabel={t('backLabel')}
        testID="edit-profile-back"
        hitSlop={10}
      >
        <BackArrowIcon size={sp(26)} />
      </Pressable>
    </View>
  );

  // Missing descriptions become empty text but keep their place: `['Car', undefined]` gives `Car,
  // `. An empty list gives an empty string, so the field shows its hint.
  const join = (values: (string | undefined)[]) => values.map((value) => value ?? '').join(', ');
  // The holder's list wins as soon as it exists, even when empty; the text from the record serves
  // until then.
  const transportText = transports ? join(transports.map((mode) => mode.transportDescription)) : fields.transportText;
  const licenceText = licences ? join(licences.map((licence) => licence.licenseDescription)) : fields.licenceText;
  const areaLabels = areas ? chipNames(areas) : [];
  // Chosen areas come first. A list without names falls back to the record's preferred areas, and
  // an undefined list yields no chips.
  const areaChips =
    areas && areaLabels.length === 0 ? (record?.preferredworkArea ?? []).map((city) => city.name ?? '') : areaLabels;
  const skillChips = skillsFromRecord ? (record?.skill ?? []).map((entry) => entry.skill ?? '') : skillLabels;

  // A save or an upload alone is enough to mark the page busy. Mobile, education, transport and
  // licences are drawn as disabled text fields inside a tap area, so their values change through
  // the page or dialog that the tap opens.
  return (
    <ScreenScaffold busy={saving || uploading} keyboardHide header={header} testID="EditProfile">
      <StatusBar style="dark" />
      <StreamView state={state} testID="edit-profile">
        {(model) => (
          <ScrollView
            style={styles.fill}
            contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(30) }}
            keyboardShouldPersistTaps="handled"
            testID="edit-profile-form"
          >
            <View style={[styles.photoRow, { marginBottom: h(10) }]}>
              <ProfilePhoto url={model?.response?.data?.profileImageUrl} radius={sp(50)} />
              <Pressable
                onPress={openPhoto}
                accessibilityRole="button"
                testID="change-profile-photo"
                hitSlop={8}
                style={{ marginLeft: w(16) }}
              >
                <Text style={[settingsTitleTextStyle, styles.underline]}>{t('changeProfilePhoto')}</Text>
              </Pressable>
            </View>
            <AuthTextField
              value={fields.name}
              onChangeText={(name) => update({ name })}
              hintText={t('hintName')}
              textCapitalization="words"
              testID="name-field"
            />
            <TapField
              onPress={openPhoneEntry}
              label={fields.mobile ? `${t('hintMobile')}, ${fields.mobile}` : t('hintMobile')}
              testID="mobile-field"
            >
              <AuthTextField
                value={fields.mobile ?? ''}
                hintText={t('hintMobile')}
                keyboardType="phone-pad"
                enabled={false}
                testID="mobile-text"
              />
            </TapField>
            <AuthTextField
              value={fields.icNumber}
              onChangeText={(icNumber) => update({ icNumber })}
              hintText={t('hintIcNum')}
              keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'phone-pad'}
              testID="ic-field"
            />
            <AuthTextField
              value={fields.email}
              onChangeText={(email) => update({ email })}
              hintText={t('hintEmail')}
              keyboardType="email-address"
              testID="email-field"
            />
            <GenderChoice gender={fields.gender} onChange={(gender) => update({ gender })} />
            <AppDatePickerField
              key={`dob-${fills}`}
              hintText={t('hintDob')}
              initialDate={fields.birthDate}
              prefixIcon={<CalendarPicture size={20} />}
              onChanged={(date, text) => {
                // Both forms are kept: the date in `fields`, next to the other values that
                // `editProblem` checks, and the text for the request body.
                update({ birthDate: date });
                setDobText(text);
              }}
            />

            <SectionTitle>{t('educationalBackground')}</SectionTitle>
            <TapField
              onPress={() =>
                openEducationLevelSelectDialog({
                  initialValue: fields.education,
                  // This chooser answers through a callback into `fields`. The transport, licence
                  // and skill choosers are opened without one, and their results arrive through
                  // the list streams.
                  onSelected: (education) => update({ education }),
                })
              }
              label={fields.education ? `${t('hintEducation')}, ${fields.education}` : t('hintEducation')}
              testID="education-field"
            >
              <AuthTextField
                value={fields.education}
                hintText={t('hintEducation')}
                enabled={false}
                testID="education-text"
              />
            </TapField>

            <SectionTitle>{t('preferredWorkAreaTitle')}</SectionTitle>
            <Pressable
              onPress={() => AppRouter.push('AreaSelectPage')}
              accessibilityRole="button"
              testID="select-preferred-area"
              hitSlop={6}
              style={[styles.link, { paddingVertical: h(8) }]}
            >
              <Text style={[textVariant(baiRegularSmallTextStyle, { size: 13 }), styles.underline]}>
                {t('selectPreferredArea')}
              </Text>
            </Pressable>
            <ColoredChips labels={areaChips} gap={w(10)} rowGap={h(10)} testID="area-chips" />

            <SectionTitle>{t('transport')}</SectionTitle>
            <TapField
              onPress={openTransportSelectDialog}
              label={transportText ? `${t('transportList')}, ${transportText}` : t('transportList')}
              testID="transport-field"
            >
              <AuthTextField
                value={transportText}
                hintText={t('transportList')}
                enabled={false}
                testID="transport-text"
              />
            </TapField>
            <TapField
              onPress={openLicenseSelectDialog}
              label={licenceText ? `${t('licenseList')}, ${licenceText}` : t('licenseList')}
              testID="licence-field"
            >
              <AuthTextField value={licenceText} hintText={t('licenseList')} enabled={false} testID="licence-text" />
            </TapField>

            <SectionTitle>{t('skill')}</SectionTitle>
            <ColoredChips labels={skillChips} gap={w(10)} rowGap={h(10)} testID="skill-chips" />
            <Pressable
              onPress={openSkillSelectDialog}
              accessibilityRole="button"
              testID="add-skills"
              hitSlop={6}
              style={[styles.link, styles.row, { paddingVertical: h(10) }]}
            >
              <PlusPicture size={sp(20)} color={colors.text} />
              <Text
                style={[textVariant(baiRegularSmallTextStyle, { size: 14, color: colors.text }), { marginLeft: w(8) }]}
              >
                {t('addSkills')}
              </Text>
            </Pressable>

            <View style={{ marginTop: h(24) }}>
              <AppYellowButton
                onPressed={() => void save()}
                testID="edit-profile-save"
                child={<Text style={[baiBoldTextStyle, styles.black]}>{t('saveButton')}</Text>}
              />
            </View>
          </ScrollView>
        )}
      </StreamView>
    </ScreenScaffold>
  );
}

/** A read-only field that opens a chooser: the tap area carries the name. */
function TapField({
  onPress,
  label,
  testID,
  children,
}: {
  onPress: () => void;
  /**
   * Read out in place of the inner field, so callers put both hint and value in it, such as the
   * education hint followed by the chosen level, or the hint alone when nothing is chosen.
   */
  label: string;
  testID: string;
  /**
   * Callers pass a text field with `enabled={false}`, which leaves the tap to the surrounding
   * button instead of opening the keyboard.
   */
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.rounded}
    >
      {children}
    </Pressable>
  );
}

/**
 * The header role lets screen reader users jump from one section of this long form to the next.
 */
function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Text style={[baiBoldTextStyle, { marginTop: h(20), marginBottom: h(4) }]} accessibilityRole="header">
      {children}
    </Text>
  );
}

/**
 * These styles are built once, when the module loads. Sizes that go through `h`, `w` or `sp` are
 * mostly set inline, where they are worked out again at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  appBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface },
  photoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  underline: { textDecorationLine: 'underline' },
  link: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rounded: { borderRadius: 40 },
  black: { color: colors.textStrong },
});
