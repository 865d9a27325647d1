/*
 * Builds the app's shared text presets, each from a font family, a size in design units and a
 * palette colour. One helper scales the size and freezes the result. Scaling uses the screen size
 * known at import, so a later rotation or window resize does not reach these presets. The last two
 * names are aliases of presets above them, not copies.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from '@/constants/AppColors';
import { sp } from '@/constants/ScreenUtil';

/** A named text style: family (which carries the weight), size and colour, nothing else. */
export type AppTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>>;

/**
 * The smaller screen ratio decides the size: on a 588 by 1470 screen the ratios are 1.5 and 2, so
 * 14 becomes 21. Freezing matters because every user of a preset shares one object; a variation
 * has to be a copy. The family is a plain string, so the compiler does not catch a misspelled
 * name.
 */
const style = (fontFamily: string, size: number, color: string): AppTextStyle =>
  Object.freeze({ fontFamily, fontSize: sp(size), color });

// The text presets of every screen. Sizes are scaled once, when this file is first loaded, and then reused.
export const bannerTitleTextStyle = style('BaiBold', 17, AppColors.black);
export const profileContactTextStyle = style('MonMedium', 12, AppColors.grey);
export const baiBold14BlackTextStyle = style('BaiBold', 14, AppColors.black);
export const dashBoardHeadingsStyle = style('AppExtraBold', 17, AppColors.black);
export const newsDetailsReferPhraseTextStyle = style('BaiBold', 12, AppColors.text);
export const jobCardTitleTextStyle = style('BaiBold', 20, AppColors.black);
/**
 * White in these names means the off-white of the palette, not pure white.
 */
export const baiRegularWhiteTextStyle = style('BaiRegular', 14, AppColors.offWhite);
export const cardTitleTextStyle = style('BaiBold', 17, AppColors.text);
export const baiRegularGreyStyle = style('BaiRegular', 13, AppColors.grey);
export const jobTitleTextStyle = style('BaiBold', 25, AppColors.black);
/**
 * mapLocationTextStyle is this same object, so a change here alters both.
 */
export const mapButtonTextStyle = style('AppRegular', 12, AppColors.text);
export const bannerSubtitleTextStyle = style('MonMedium', 15, AppColors.text);
export const monRegularGreyTitleTextStyle = style('MonRegular', 13, AppColors.grey);
export const settingsTitleTextStyle = style('BaiSemiBold', 16, AppColors.black);
export const baiRegularBlackTextStyle = style('BaiRegular', 16, AppColors.black);
export const monBoldBlackTitleTextStyle = style('MonBold', 13, AppColors.black);
export const baiRegularTextStyle = style('BaiRegular', 16, AppColors.text);
export const jobCountTextStyle = style('BaiBold', 15, AppColors.black);
export const jobCardDescriptionTextStyle = style('MonSemiBold', 15, AppColors.black);
/**
 * Also shared, under the name monRegularSmallTextStyle.
 */
export const newsDetailsDescriptionTextStyle = style('MonRegular', 12, AppColors.text);
export const appMediumTextStyle = style('AppMedium', 16, AppColors.black);
export const baiRegularSmallTextStyle = style('BaiRegular', 12, AppColors.text);
export const jobCardSubtitleTextStyle = style('BaiRegular', 15, AppColors.black);
export const cardSubtitleTextStyle = style('BaiMedium', 12, AppColors.text);
/**
 * Differs from baiBoldBlackTextStyle only in colour: the dark grey text colour instead of black.
 */
export const baiBoldTextStyle = style('BaiBold', 16, AppColors.text);
export const baiRegularTextFieldHintStyle = style('BaiRegular', 13, AppColors.hint);
export const newsDetailsTitleTextStyle = style('BaiBold', 19, AppColors.text);
export const categoryJobListDescriptionTextStyle = style('MonSemiBold', 13, AppColors.lightGrey);
/**
 * The regular-weight twin of monBoldBlackTitleTextStyle; the weight changes through the family
 * name, as no preset sets fontWeight.
 */
export const monRegularBlackTitleTextStyle = style('MonRegular', 13, AppColors.black);
export const swipeIconText = style('MonMedium', 13, AppColors.swipeRed);
export const categoryJobListTitleTextStyle = style('BaiBold', 16, AppColors.lightGrey);
export const baiBoldBlackTextStyle = style('BaiBold', 16, AppColors.black);
export const baiBoldWhiteLargeTextStyle = style('BaiBold', 21, AppColors.offWhite);
export const bannerTitleRegularTextStyle = style('BaiRegular', 17, AppColors.black);
export const baiRegular14BlackTextStyle = style('BaiRegular', 14, AppColors.black);
export const categoryJobListSubtitleTextStyle = style('BaiBold', 13, AppColors.lightGrey);
export const appRegularSmallTextStyle = style('AppRegular', 13, AppColors.text);

/** Same as the map button's text. */
export const mapLocationTextStyle = mapButtonTextStyle;
/** Same as the article description text. */
export const monRegularSmallTextStyle = newsDetailsDescriptionTextStyle;
