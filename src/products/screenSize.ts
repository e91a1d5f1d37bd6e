import { Dimensions } from 'react-native';

/** The whole screen as the platform reports it (not the window), read once at start. */
const screen = Dimensions.get('screen');

export const SCREEN_WIDTH = screen.width;
export const SCREEN_HEIGHT = screen.height;
