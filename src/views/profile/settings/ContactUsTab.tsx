/*
 * Collects a subject and a message and sends them with the user's name and email through
 * authManager.contactUs. While the call runs the scaffold is busy, and the reply then decides the
 * dialog's kind, its duration and whether the message is cleared. The subject is always one of the
 * listed strings, because the picker's empty values are ignored.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import RNPickerSelect from 'react-native-picker-select';

import { ApplicationGlobal } from '@/configs/ApplicationGlobal';
import { appRegularSmallTextStyle, baiBoldBlackTextStyle, baiRegularGreyStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { authManager } from '@/managers/auth/AuthManager';
import { AppUtils } from '@/utils/AppUtils';
import { AppYellowButton } from '@/widgets/AppYellowButton';
import { ChevronDownIcon } from '@/widgets/Icons';
import { MailAddressLink } from '@/widgets/profile/MailLink';
import { ScreenScaffold } from '@/widgets/ScreenScaffold';

/** The subjects, sent exactly as written; the first is chosen at start. */
export const CONTACT_SUBJECTS = [
  'Job Applications',
  'Saved Jobs and Companies',
  'Video Cover Letter',
  'Job Interview',
  'Push Notifications',
  'Account',
  'Delete Account',
  'Other enquiries : please specify',
] as const;

/** How long the result dialog stays up by itself. */
export const SENT_DIALOG_MS = 5000;
/**
 * Used for every outcome that is not a confirmed success, including a missing reply.
 */
export const FAILED_DIALOG_MS = 20000;

/**
 * Label and value are the same string, so the picker's value can be sent without a lookup. Built
 * once outside the component, the array stays the same object across renders.
 */
const SUBJECT_ITEMS = CONTACT_SUBJECTS.map((subject) => ({ label: subject, value: subject }));

/** The contact form: a subject, a message and the send, with the mail link under it. */
export function ContactUsTab() {
  const { t } = useTranslation();
  // Typed as a plain string because the picker's callback hands back a string and not one of the
  // literal types.
  const [subject, setSubject] = useState<string>(CONTACT_SUBJECTS[0]);
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);

  const submit = async () => {
    // Only no text at all is refused: spaces are a message.
    if (message.length === 0) {
      // Returns before the busy flag is set, so there is nothing to undo on this path.
      AppUtils.showToast(t('messageValidation'));
      return;
    }
    setSending(true);
    let reply;
    try {
      // A missing name or email becomes null and not undefined, since JSON.stringify keeps a null
      // key but drops an undefined one.
      reply = await authManager.contactUs({
        name: ApplicationGlobal.userName ?? null,
        email: ApplicationGlobal.userEmail ?? null,
        subject,
        message,
      });
    } finally {
      // Runs when the call throws as well, so the busy state ends either way; in that case the
      // code below, dialog included, is not reached.
      setSending(false);
    }
    // Strictly true: no reply, no status, or a value such as 1 or "true" all count as a failed
    // send.
    const sent = reply?.response?.status === true;
    // The || turns a null or empty message into undefined. The dialog then closes by itself after
    // 5000 ms on success or 20000 ms otherwise.
    AppUtils.showDialog(reply?.response?.message || undefined, () => undefined, sent, {
      autoHide: sent ? SENT_DIALOG_MS : FAILED_DIALOG_MS,
      // Whatever closes the dialog; a failed send keeps the message for another try.
      onDismiss: () => {
        // Clears the text only, leaving the chosen subject as it was.
        if (sent) setMessage('');
      },
    });
  };

  // Shared by the iOS, Android and web inputs. The chevron relies on the same h(40) height to sit
  // in the middle: at a scale of 1 its top is (40 - 20) / 2 = 10.
  const pickerText = [appRegularSmallTextStyle, styles.pickerText, { height: h(40) }];
  return (
    <ScreenScaffold busy={sending} keyboardHide safeTop={false} testID="contact-us-tab">
      <View style={[styles.page, { marginHorizontal: w(20) }]}>
        <View style={{ height: h(10) }} />
        <RNPickerSelect
          items={SUBJECT_ITEMS}
          value={subject}
          onValueChange={(value: string | null) => {
            // An empty or null value leaves the previous subject in place. The empty placeholder
            // object below removes the picker's own "select an item" entry, so the list offers
            // subjects alone.
            if (value) setSubject(value);
          }}
          placeholder={{}}
          useNativeAndroidPickerStyle={false}
          Icon={() => <ChevronDownIcon size={sp(20)} color={colors.text} />}
          pickerProps={{ accessibilityLabel: t('subjectLabel'), testID: 'contact-subject' }}
          textInputProps={{ numberOfLines: 1, accessibilityLabel: t('subjectLabel') }}
          touchableWrapperProps={{ accessibilityRole: 'button', accessibilityLabel: t('subjectLabel') }}
          style={{
            inputIOS: pickerText,
            inputAndroid: pickerText,
            inputWeb: [pickerText, styles.webSelect],
            iconContainer: [styles.icon, { top: (h(40) - sp(20)) / 2 }],
          }}
        />
        <View style={styles.divider} />
        <TextInput
          testID="contact-message"
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={100}
          placeholder={t('hintMessage')}
          placeholderTextColor={colors.textMuted}
          accessibilityLabel={t('messageLabel')}
          textAlignVertical="top"
          style={[appRegularSmallTextStyle, styles.message, { padding: sp(10), marginVertical: h(10) }]}
        />
        <AppYellowButton
          onPressed={() => void submit()}
          testID="contact-submit"
          child={<Text style={baiBoldBlackTextStyle}>{t('submitButton')}</Text>}
        />
        <Text style={[baiRegularGreyStyle, styles.footer, { marginVertical: h(10) }]} testID="contact-footer">
          {t('emailUs')}
          <MailAddressLink testID="contact-mail-link" />.
        </Text>
      </View>
    </ScreenScaffold>
  );
}

/**
 * Holds the values that do not scale with the screen; the scaled ones are added inline. The icon
 * ignores pointer events so that a tap on it reaches the picker, and the 32 of right padding keeps
 * the text clear of it. On the web, appearance 'none' removes the browser's own arrow; the cast
 * lets that web-only property past the style types.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pickerText: { paddingRight: 32, paddingLeft: 0, borderWidth: 0 },
  webSelect: { width: '100%', backgroundColor: colors.transparent, appearance: 'none' } as object,
  icon: { right: 0, pointerEvents: 'none' },
  divider: { height: 1, backgroundColor: colors.textMuted, marginVertical: 4.5 },
  message: { flex: 1, borderWidth: 1, borderColor: colors.textMuted, borderRadius: 0 },
  footer: { textAlign: 'center' },
});
