/*
 * Holds the kit's fixed colours, shadows and text sizes, and derives the key types from that one
 * object. Because of `as const`, a colour added to `theme` joins `ThemeColorKey` by itself.
 */
import { Platform, type TextStyle } from 'react-native';

/**
 * In eight-digit colours the last pair is the opacity: 80 is 128/255, about half, and 4D is
 * 77/255, about 30%.
 */
export const theme = {
  colors: {
    primary: '#FF6F3C',
    lightPrimary: '#FF6F3C80',
    secondary: '#155263',
    lightSecondary: '#15526380',
    blue: '#03A9F4',
    white: '#FFFFFF',
    lightWhite: '#FFFFFF80',
    gery: '#F3F6F7',
    darkGery: '#e8eeef',
    text: '#155263',
    lightText: '#8aa9b1',
    verylightText: '#b9cbd0',
    disabledText: '#1552634D',
    activeIcon: '#FF6F3C',
    inActionIcon: '#15526380',
    greyBorder: '#DBDBDB',
    greyText: '#808080',
    yellow: '#FEC93E',
    danger: '#FF4040',
  },
  shadow: { default: '0px 4px 14px rgba(0, 0, 0, 0.25);' },
  elevation: { default: 14 },
  fontSize: { largeTitle: 30, title: 24, text: 16, smallText: 14, subText: 12 },
  lineHeight: { largeTitle: 30, title: 24, text: 22, smallText: 20, subText: 17 },
} as const;

export type Theme = typeof theme;
export type ThemeColorKey = keyof Theme['colors'];
/**
 * Taken from `fontSize` alone: a size added there needs its `lineHeight` entry added by hand.
 */
export type TextSizeKey = keyof Theme['fontSize'];

/** The box-shadow value without the trailing semicolon the theme stores, ready for a style entry. */
export const defaultBoxShadow = theme.shadow.default.replace(/;$/, '');

export const fontFamilyMixin: TextStyle = {
  fontFamily: Platform.select({ ios: 'PingFang SC', android: 'System', default: undefined }),
};
