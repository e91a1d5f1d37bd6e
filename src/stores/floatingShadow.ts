import { Platform } from 'react-native';

import { defaultBoxShadow, theme } from '../ui';

/** The shadow of the buttons that float over the store page and the personal tab. */
export const floatingShadow = Platform.select({
  android: { elevation: theme.elevation.default },
  default: { boxShadow: defaultBoxShadow },
});
