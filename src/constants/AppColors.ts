/** Brand and text colours used across the app. */
export const AppColors = {
  primary: '#F8AD39',
  primaryVariant: '#3700B3',
  secondary: '#FFDE49',
  secondaryVariant: '#018786',
  error: '#B00020',
  text: '#404040',
  grey: '#707070',
  black: '#000000',
  white: '#FFFFFF',
  offWhite: '#F9F9F9',
  lightGrey: '#F2F2F2',
  hint: '#CCCCCC',
  okGreen: '#00CA71',
  gold: '#FFD700',
  swipeRed: '#FF5252',
} as const;

/** Font family names registered at start-up. */
export const AppFonts = {
  baiRegular: 'BaiRegular',
  baiMedium: 'BaiMedium',
  baiSemiBold: 'BaiSemiBold',
  baiBold: 'BaiBold',
  monLight: 'MonLight',
  monRegular: 'MonRegular',
  monMedium: 'MonMedium',
  monSemiBold: 'MonSemiBold',
  monBold: 'MonBold',
  appLight: 'AppLight',
  appRegular: 'AppRegular',
  appMedium: 'AppMedium',
  appExtraBold: 'AppExtraBold',
} as const;
