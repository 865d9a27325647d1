/*
 * Offers the licences of a profileManager stream as a wrapping grid and keeps the choice in the
 * list held by additionalDetailsManager. The stream's state goes to the frame, which calls back
 * for the rows; each cell then asks the selection hook whether it is chosen and sends its taps
 * there. The opener gets no result, so whoever needs the choice reads the shared list.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { monRegularBlackTitleTextStyle } from '@/constants/AppStrings';
import { h, screenSize, w } from '@/constants/ScreenUtil';
import { colors, textVariant } from '@/constants/Theme';
import { additionalDetailsManager } from '@/managers/profile/AdditionalDetailsManager';
import { profileManager } from '@/managers/profile/ProfileManager';
import type { License } from '@/models/profile/AllLicenseModel';
import { useStream } from '@/utils/useStream';

import { LicenceCardPicture } from './ProfileIcons';
import {
  ConfirmButton,
  DIALOG_MARGIN,
  DIALOG_PADDING,
  DialogGap,
  MultipleSelectionText,
  SelectionDialogFrame,
  showSelectionDialog,
} from './SelectionDialogFrame';
import { useSharedSelection } from './SharedSelection';

/**
 * The hook is given this text, not the id, as a licence's key, and it is undefined for a licence
 * without a description.
 */
const description = (licence: License) => licence.licenseDescription;

/** A third of the card's content width; cells are at least 1.8 times wider than high and grow for longer names. */
const cellWidth = (): number => (screenSize().width - 2 * DIALOG_MARGIN() - 2 * DIALOG_PADDING()) / 3;

/** Chooses any number of driving licences, in a grid of three; the choice is the shared licence list. */
export function LicenseSelectDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const state = useStream(profileManager.allLicenseData);
  // Reading and writing go through these two callbacks, so the dialog itself holds no second copy
  // of the choice that could drift from the manager's list.
  const { isChosen, toggle } = useSharedSelection(
    () => additionalDetailsManager.getLicenseList(),
    (list) => additionalDetailsManager.updateLicenseList(list),
    description,
  );
  // A response without licences gives an empty grid. The index in each key keeps keys distinct
  // when ids repeat or are absent: a licence without an id at index 2 gets "licence-2".
  return (
    <SelectionDialogFrame
      state={state}
      title={t('licenseDialogTitle')}
      testID="license-dialog"
      rows={(model) => (
        <View style={styles.grid}>
          {(model?.response?.data?.license ?? []).map((licence, index) => (
            <LicenseTitleSelectBox
              key={`${licence.id ?? 'licence'}-${index}`}
              label={licence.licenseDescription ?? ''}
              chosen={isChosen(licence)}
              onTap={() => toggle(licence)}
            />
          ))}
        </View>
      )}
    >
      <DialogGap />
      <View style={styles.info} testID="license-info">
        <LicenceCardPicture size={h(45)} />
        <Text style={[monRegularBlackTitleTextStyle, styles.infoText, { marginLeft: w(10) }]}>
          {t('licenseSelectionInfo')}
        </Text>
      </View>
      <DialogGap />
      <MultipleSelectionText />
      <DialogGap />
      <ConfirmButton onClose={onClose} />
    </SelectionDialogFrame>
  );
}

/**
 * The cell's width comes from the 33.33% style; cellWidth only sets the least height. With a 390
 * wide screen, a margin of 20 and a padding of 16, it gives (390 - 40 - 32) / 3 = 106, so a height
 * of at least 58.9.
 */
function LicenseTitleSelectBox({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  // Text colour is the only visible sign of a chosen cell, so aria-checked has to carry the same
  // state for screen readers.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="checkbox"
      aria-checked={chosen}
      accessibilityLabel={label}
      style={({ pressed }) => [styles.cell, { minHeight: cellWidth() / 1.8 }, pressed && styles.pressed]}
    >
      <Text
        style={[
          textVariant(monRegularBlackTitleTextStyle, { size: 18, color: chosen ? colors.brand : colors.textStrong }),
          { paddingLeft: w(4) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** Shows the licence dialog over the current page. */
export function openLicenseSelectDialog(): void {
  showSelectionDialog((close) => <LicenseSelectDialog onClose={close} />);
}

/**
 * Three cells of 33.33% add up to 99.99%, which lets the row wrap after the third one.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', justifyContent: 'center', paddingVertical: 4 },
  pressed: { backgroundColor: colors.pressedWarm },
  info: { flexDirection: 'row', alignItems: 'center' },
  infoText: { flex: 1, lineHeight: monRegularBlackTitleTextStyle.fontSize * 1.5 },
});
