/*
 * Shows the countries in a bottom sheet inside a modal, narrows them as the user types and hands
 * the tapped one to the caller. The typed query is the only state kept here; the filtered list is
 * derived from it and from the countries passed in. The sheet is open for as long as it is
 * mounted, so each way out ends in onClose or onPicked, and the caller must then stop rendering
 * it.
 */
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetFlatList,
  BottomSheetHandle,
  type BottomSheetHandleProps,
  BottomSheetTextInput,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { baiRegularGreyStyle, baiRegularTextStyle, cardTitleTextStyle } from '@/constants/AppStrings';
import { h, sp, w } from '@/constants/ScreenUtil';
import { colors } from '@/constants/Theme';
import { addBackHandler } from '@/utils/SystemBack';
import { withoutFocusRing } from '@/widgets/auth/AuthTextField';
import type { Country } from '@/widgets/phone_input_field/PhoneNumbers';

export interface CountryPickerSheetProps {
  countries: readonly Country[];
  selected: Country;
  /**
   * Picking does not close the sheet from in here: the caller has to remove it in this callback,
   * as it does in onClose.
   */
  onPicked: (country: Country) => void;
  onClose: () => void;
}

/**
 * The one open position, index 0; closed is -1. Kept outside the component so that each render
 * passes the same array.
 */
const SNAP_POINTS = ['92%'];

// The sheet's own parts are drawing only: the title, the search field and the rows are what a
// screen reader is given.
const SheetHandle = (props: BottomSheetHandleProps) => (
  <BottomSheetHandle {...props} accessible={false} accessibilityRole={null} accessibilityLabel={null} />
);
/**
 * The sheet's own style comes first, so the surface colour and rounded corners defined here win
 * over it.
 */
const SheetBackground = ({ style }: BottomSheetBackgroundProps) => <View style={[style, styles.background]} />;

/** The country list in a bottom sheet over the page: search by name or dial code, tap to choose. */
export function CountryPickerSheet({ countries, selected, onPicked, onClose }: CountryPickerSheetProps) {
  const { t } = useTranslation();
  const sheet = useRef<BottomSheet>(null);
  const [query, setQuery] = useState('');

  // An empty or blank query gives back the caller's own array, so the list must not be changed in
  // place. For dial codes the query gets exactly one leading plus: "49" and "+49" both look for
  // "+49", while "9" looks for "+9" and so does not find +49. A name matches anywhere, in any
  // letter case.
  const shown = useMemo(() => {
    const wanted = query.trim().toLowerCase();
    if (!wanted) return countries;
    return countries.filter(
      (country) =>
        country.name.toLowerCase().includes(wanted) || country.dialCode.includes(wanted.replace(/^\+?/, '+')),
    );
  }, [countries, query]);

  // Asks the sheet to slide shut; the caller hears of it through the sheet's onClose once it has
  // closed, so calling onClose here as well would report it twice.
  const close = useCallback(() => sheet.current?.close(), []);

  // System back skips the sliding and tells the caller at once; returning true marks the press as
  // handled. What addBackHandler returns serves as the effect's cleanup, so a new onClose replaces
  // the old handler instead of adding a second one.
  useEffect(
    () =>
      addBackHandler(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  // Must keep its identity: the sheet uses this function as a component, and a new one on each
  // render would mount the backdrop afresh. It fades between -1 and 0 because the sheet has no
  // other positions, and a press on it closes the sheet.
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
      />
    ),
    [],
  );

  // The modal has a native view tree of its own on Android, so it needs its own gesture root or
  // the sheet could not be dragged. Dynamic sizing is off so that the content's height adds no
  // second position beside 92 %. Taps are passed on while the keyboard is up, so one tap picks a
  // row straight after typing.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      accessibilityLabel={t('chooseCountry')}
    >
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheet}
          index={0}
          snapPoints={SNAP_POINTS}
          enableDynamicSizing={false}
          enablePanDownToClose
          onClose={onClose}
          backdropComponent={backdrop}
          handleComponent={SheetHandle}
          backgroundComponent={SheetBackground}
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
        >
          <View style={[styles.head, { paddingHorizontal: w(20), paddingBottom: h(8) }]}>
            <Text style={cardTitleTextStyle} accessibilityRole="header">
              {t('chooseCountry')}
            </Text>
            <Pressable onPress={close} accessibilityRole="button" hitSlop={10} testID="country-sheet-close">
              <Text style={baiRegularGreyStyle}>{t('closeLabel')}</Text>
            </Pressable>
          </View>
          <View style={[styles.search, { marginHorizontal: w(20), paddingHorizontal: w(16), height: h(40) }]}>
            <BottomSheetTextInput
              value={query}
              onChangeText={setQuery}
              placeholder={t('searchCountry')}
              placeholderTextColor={colors.textHint}
              accessibilityLabel={t('searchCountry')}
              autoCorrect={false}
              style={[baiRegularTextStyle, styles.searchInput, withoutFocusRing]}
              testID="country-search"
            />
          </View>
          <BottomSheetFlatList
            data={shown as Country[]}
            keyExtractor={(country: Country) => country.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            renderItem={({ item }: { item: Country }) => {
              // Compared by code, which is also the list key, so the row is marked even when
              // `selected` is a different object for the same country.
              const chosen = item.code === selected.code;
              return (
                <Pressable
                  onPress={() => onPicked(item)}
                  accessibilityRole="button"
                  accessibilityLabel={`${item.name} ${item.dialCode}`}
                  // Native readers say "selected"; a browser has no such state for a button, so none is lost there.
                  // eslint-disable-next-line quorvia/native-accessibility-props
                  accessibilityState={{ selected: chosen }}
                  testID={`country-${item.code}`}
                  style={({ pressed }) => [
                    styles.row,
                    { paddingHorizontal: w(20), paddingVertical: h(12) },
                    (pressed || chosen) && styles.rowMarked,
                  ]}
                >
                  <Text style={[baiRegularTextStyle, styles.name, { fontSize: sp(15) }]} numberOfLines={1}>
                    {item.name}
                  </Text>
                  <Text style={baiRegularGreyStyle}>{item.dialCode}</Text>
                </Pressable>
              );
            }}
          />
        </BottomSheet>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * Only fixed values live here; sizes that go through w, h and sp are worked out during rendering
 * and added inline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: colors.surface, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  search: { backgroundColor: colors.surfaceMuted, borderRadius: 40, justifyContent: 'center', marginBottom: 8 },
  searchInput: { padding: 0 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  rowMarked: { backgroundColor: colors.pressedWarm },
  name: { flex: 1 },
});
