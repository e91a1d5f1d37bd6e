import { Dimensions } from 'react-native';

/** The window's width, read once at start: every row of these lists is as wide. */
export const WINDOW_WIDTH = Dimensions.get('window').width;
