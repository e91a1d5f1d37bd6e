import { StyleSheet } from 'react-native';

import { fontFamilyMixin } from './theme';

/** The centred card of the kit's dialogs and its title. */
export const dialogStyles = StyleSheet.create({
  card: { width: 300, borderRadius: 20, padding: 20 },
  title: { fontSize: 18, lineHeight: 25, fontWeight: '600', textAlign: 'center', ...fontFamilyMixin },
});
