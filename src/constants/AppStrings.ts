import type { TextStyle } from 'react-native';

import { sp } from '@/constants/ScreenUtil';

/** A named text style: family (which carries the weight), size and colour, nothing else. */
export type AppTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color'>>;

const style = (fontFamily: string, size: number, color: string): AppTextStyle =>
  Object.freeze({ fontFamily, fontSize: sp(size), color });

// Sizes are scaled once, when this file is first loaded, and then reused.
export const bannerTitleTextStyle = style('BaiBold', 17, '#000000');
export const profileContactTextStyle = style('MonMedium', 12, '#707070');
export const baiBold14BlackTextStyle = style('BaiBold', 14, '#000000');
export const dashBoardHeadingsStyle = style('AppExtraBold', 17, '#000000');
export const newsDetailsReferPhraseTextStyle = style('BaiBold', 12, '#404040');
export const jobCardTitleTextStyle = style('BaiBold', 20, '#000000');
export const baiRegularWhiteTextStyle = style('BaiRegular', 14, '#F9F9F9');
export const cardTitleTextStyle = style('BaiBold', 17, '#404040');
export const baiRegularGreyStyle = style('BaiRegular', 13, '#707070');
export const jobTitleTextStyle = style('BaiBold', 25, '#000000');
export const mapButtonTextStyle = style('AppRegular', 12, '#404040');
export const bannerSubtitleTextStyle = style('MonMedium', 15, '#404040');
export const monRegularGreyTitleTextStyle = style('MonRegular', 13, '#707070');
export const settingsTitleTextStyle = style('BaiSemiBold', 16, '#000000');
export const baiRegularBlackTextStyle = style('BaiRegular', 16, '#000000');
export const monBoldBlackTitleTextStyle = style('MonBold', 13, '#000000');
export const baiRegularTextStyle = style('BaiRegular', 16, '#404040');
export const jobCountTextStyle = style('BaiBold', 15, '#000000');
export const jobCardDescriptionTextStyle = style('MonSemiBold', 15, '#000000');
export const newsDetailsDescriptionTextStyle = style('MonRegular', 12, '#404040');
export const appMediumTextStyle = style('AppMedium', 16, '#000000');
export const baiRegularSmallTextStyle = style('BaiRegular', 12, '#404040');
export const jobCardSubtitleTextStyle = style('BaiRegular', 15, '#000000');
export const cardSubtitleTextStyle = style('BaiMedium', 12, '#404040');
export const baiBoldTextStyle = style('BaiBold', 16, '#404040');
export const baiRegularTextFieldHintStyle = style('BaiRegular', 13, '#CCCCCC');
export const newsDetailsTitleTextStyle = style('BaiBold', 19, '#404040');
export const categoryJobListDescriptionTextStyle = style('MonSemiBold', 13, '#F2F2F2');
export const monRegularBlackTitleTextStyle = style('MonRegular', 13, '#000000');
export const swipeIconText = style('MonMedium', 13, '#FF5252');
export const categoryJobListTitleTextStyle = style('BaiBold', 16, '#F2F2F2');
export const baiBoldBlackTextStyle = style('BaiBold', 16, '#000000');
export const baiBoldWhiteLargeTextStyle = style('BaiBold', 21, '#F9F9F9');
export const bannerTitleRegularTextStyle = style('BaiRegular', 17, '#000000');
export const baiRegular14BlackTextStyle = style('BaiRegular', 14, '#000000');
export const categoryJobListSubtitleTextStyle = style('BaiBold', 13, '#F2F2F2');
export const appRegularSmallTextStyle = style('AppRegular', 13, '#404040');

/** Same as the map button's text. */
export const mapLocationTextStyle = mapButtonTextStyle;
/** Same as the article description text. */
export const monRegularSmallTextStyle = newsDetailsDescriptionTextStyle;
