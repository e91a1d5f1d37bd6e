import { BlurView } from 'expo-blur';
import { Image, StyleSheet } from 'react-native';

/** The captured poster itself, under a full-screen dark blur. */
export function PosterBackdrop({ pictureUrl }: { pictureUrl: string }) {
  return (
    <>
      <Image source={{ uri: pictureUrl }} style={StyleSheet.absoluteFill} accessible={false} />
      <BlurView tint="dark" style={StyleSheet.absoluteFill} testID="poster-backdrop" />
    </>
  );
}
