/*
 * Shows a voucher's code in up to three forms, chosen by the voucher's own flags, and copies the
 * code when that block is pressed. The code string feeds the bar code, the QR code, the text line
 * and the clipboard alike, so they cannot disagree. Bar code drawing is left to cashierBarcode,
 * which answers with an SVG, with plain text or with nothing, and the sheet has a branch for each.
 * The redeem notes follow whether or not any form is shown.
 */
import * as Clipboard from 'expo-clipboard';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { SvgXml } from 'react-native-svg';

import { AppFonts } from '@/constants/AppColors';
import {
  baiBold14BlackTextStyle,
  monRegularGreyTitleTextStyle,
  newsDetailsTitleTextStyle,
} from '@/constants/AppStrings';
import { h, screenSize, sp, w } from '@/constants/ScreenUtil';
import { colors, textVariant, toastColors } from '@/constants/Theme';
import type { MyRewardDetails } from '@/models/rewards/MyRewardDetailsModel';
import { AppUtils } from '@/utils/AppUtils';
import { Logger } from '@/utils/Logger';
import { HtmlText } from '@/widgets/HtmlText';
import { CopyIcon } from '@/widgets/Icons';

import { cashierBarcode } from './Barcode';

const noteStyle = textVariant(monRegularGreyTitleTextStyle, { color: colors.textStrong });

/** Puts the code on the clipboard and says so; the sheet stays open. */
export async function copyCode(code: string, copied: string): Promise<void> {
  // Caught here because the press handler discards the promise, so a rejection would otherwise go
  // unhandled.
  try {
    await Clipboard.setStringAsync(code);
  } catch (error) {
    // The reason only: the code itself stays out of the log.
    Logger.log(`Clipboard: ${error instanceof Error ? error.name : 'failed'}`);
  }
  AppUtils.showToast(copied, { color: toastColors.green });
}

/** The sheet the cashier reads: bar code, QR code and code line as the voucher asks, then the notes. */
export function VoucherCodeSheet({ voucher }: { voucher: MyRewardDetails }) {
  const { t } = useTranslation();
  // A missing code becomes an empty string. The bar code is then undefined and draws no card, and
  // the QR card keeps its size around an empty square instead of passing an empty value to the QR
  // component.
  const code = voucher.qrcode ?? '';
  // Only a JSON true shows a part.
  const showBar = voucher.showBarCode === true;
  const showQr = voucher.showQrCode === true;
  // Also suppresses the text that replaces an undrawable bar code, so the same code is not printed
  // twice.
  const showLine = voucher.showCode === true;
  // With no width or height passed, the symbol takes the default w(200) x h(80), the same size the
  // SvgXml below is given; change them together. A text height of 0 keeps the readable text out of
  // the symbol.
  const barcode = showBar ? cashierBarcode(code, { textHeight: 0 }) : undefined;
  // A square side that follows the screen width: 392 wide gives 140.
  const qrSide = screenSize().width / 2.8;
  // With no part to show, the pressable is left out altogether, so there is no empty button and
  // nothing to copy.
  const anyPart = showBar || showQr || showLine;

  // One pressable wraps all the parts, so a tap on any of them copies, and its label gives a
  // screen reader the code once. The text card is 216 wide because its width includes the padding,
  // 200 + 2 x 8, which matches the outer size of the bar code card. The default note appears only
  // when redeemNotes is undefined; an empty string goes to HtmlText.
  return (
    <View style={[styles.sheet, { paddingHorizontal: w(20), paddingTop: h(12) }]} testID="code-sheet">
      <View style={[styles.grip, { width: w(60), height: h(5) }]} />
      <Text style={[newsDetailsTitleTextStyle, { marginTop: h(16) }]} accessibilityRole="header">
        {voucher.title ?? ''}
      </Text>
      <Text style={[noteStyle, { marginTop: h(6) }]}>{t('showCodeToCashier')}</Text>
      {anyPart ? (
        <Pressable
          onPress={() => void copyCode(code, t('codeCopied'))}
          accessibilityRole="button"
          accessibilityLabel={t('copyCodeLabel', { code })}
          testID="code-block"
          style={[styles.block, { marginTop: h(20) }]}
        >
          {showBar ? (
            <>
              {barcode && 'svg' in barcode ? (
                <View style={[styles.card, { padding: w(8) }]} testID="bar-code">
                  <SvgXml xml={barcode.svg} width={w(200)} height={h(80)} />
                </View>
              ) : null}
              {barcode && 'text' in barcode && !showLine ? (
                // No symbol reads back as this text: the cashier types it from here, unless the code
                // line below shows it already (a screen reader has it from the block's label).
                <View style={[styles.card, styles.textCode, { padding: w(8), width: w(216) }]} testID="bar-code-text">
                  <View style={[styles.textBox, { width: w(200), height: h(80) }]} aria-hidden>
                    <Text
                      style={[
                        textVariant(baiBold14BlackTextStyle, { size: 22, color: colors.textStrong }),
                        styles.centred,
                      ]}
                      numberOfLines={2}
                      adjustsFontSizeToFit
                      minimumFontScale={0.5}
                    >
                      {barcode.text}
                    </Text>
                  </View>
                </View>
              ) : null}
              <View style={{ height: h(20) }} />
            </>
          ) : null}
          {showQr ? (
            <>
              <View style={[styles.card, { padding: w(8) }]} testID="qr-code">
                {code !== '' ? (
                  <QRCode value={code} size={qrSide} ecl="L" />
                ) : (
                  <View style={{ width: qrSide, height: qrSide }} />
                )}
              </View>
              <View style={{ height: h(15) }} />
            </>
          ) : null}
          {showLine ? (
            <View style={styles.line} testID="code-line">
              <Text style={textVariant(baiBold14BlackTextStyle, { color: colors.text })}>{`${t('code')} ${code}`}</Text>
              <View style={{ width: w(6) }} />
              <CopyIcon size={sp(16)} color={colors.text} />
            </View>
          ) : null}
        </Pressable>
      ) : null}
      <View style={{ marginTop: h(16) }} testID="redeem-notes">
        {voucher.redeemNotes === undefined ? (
          <Text style={[noteStyle, { fontFamily: AppFonts.monMedium }]}>{`${t('note')} ${t('noteContent')}`}</Text>
        ) : (
          <HtmlText html={voucher.redeemNotes} style={noteStyle} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'stretch' },
  grip: { alignSelf: 'center', borderRadius: 999, backgroundColor: colors.greyDark },
  block: { alignItems: 'center' },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 4,
    elevation: 4,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  textCode: { alignItems: 'center' },
  textBox: { justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
