/*
 * Offers pictures to add to a list: a sideways row of remote candidates, the device album and a
 * cancel button, all in a bottom sheet. One mount of `OpenSheet` is one opening: mounting presents
 * the sheet, and clearing the owner's flag unmounts it together with its state. A chosen picture
 * goes to the owner by callback, as a URL for a candidate or as picked images for the album, and
 * the sheet keeps no list of its own. The ways out meet in `closeOnce`, since a button press and
 * the dismissal that follows it can both ask to close.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PickedImage, pickImage } from '../core/services/pictures/pickImage';
import { theme } from '../ui/theme';
import { ThemedText } from '../ui/ThemedText';

/** Album picks come at this size, uncropped. */
const ALBUM_PICK_SIZE = 1000;
/** The sheet lets sideways swipes through to the candidate row. */
const SHEET_ACTIVE_OFFSET_Y: [number, number] = [-10, 10];
/**
 * Whichever limit the finger passes first decides. A move of 4 down and 12 sideways fails the
 * sheet's pan and leaves the touch to the row; 12 down and 4 sideways starts dragging the sheet.
 */
const SHEET_FAIL_OFFSET_X: [number, number] = [-10, 10];

export interface PicturePickerProps {
  /** Further pictures of the link, offered first. */
  displayedImages: readonly string[];
  /** How many more pictures may be added; at 0 the list is full. */
  maxFiles: number;
  /**
   * Gets an array even where the album gives a single picture.
   */
  onGetPhotos: (images: PickedImage[]) => void;
  /**
   * Without this callback a tap on a candidate adds nothing, though the sheet's closing rules
   * still apply.
   */
  onSelectRemoteImage?: (url: string) => void;
}

export interface PicturePickerSheetProps extends PicturePickerProps {
  isVisible: boolean;
  close: () => void;
}

/**
 * A sheet sized by its content has one open position, index 0, and is closed at -1, so the
 * backdrop has to fade between these two. The props are spread first so that the values set here
 * win.
 */
function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** The picker's bottom sheet, present while `isVisible`: the candidates, the album and "取消". */
export function PicturePickerSheet({ isVisible, ...props }: PicturePickerSheetProps) {
  // Unmounting rather than hiding gives the next opening a fresh `closed` flag; a kept one would
  // block every later close.
  return isVisible ? <OpenSheet {...props} /> : null;
}

function OpenSheet({
  displayedImages,
  maxFiles,
  onGetPhotos,
  onSelectRemoteImage,
  close,
}: Omit<PicturePickerSheetProps, 'isVisible'>) {
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  // `close` toggles the owner's flag: however the sheet goes (a button, the backdrop, a swipe, the
  // back key, its own dismissal while unmounting), it is called once.
  const closed = useRef(false);
  // The flag is set before `close` runs, so a dismissal set off by that call finds it set and
  // stops. A second call would toggle the owner's flag back and reopen the sheet. A ref is used
  // because it changes at once, without waiting for a render.
  const closeOnce = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    close();
  }, [close]);

  // The modal stays hidden until `present` is called, so mounting alone shows nothing. A new
  // `close` from the owner makes a new `closeOnce`, which runs this effect again and swaps the
  // back listener for one that calls the current function.
  useEffect(() => {
    sheet.current?.present();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      closeOnce();
      // True marks the back press as handled; otherwise it would go on to the navigator and leave
      // the page under the sheet.
      return true;
    });
    return () => back.remove();
  }, [closeOnce]);

  const takeCandidate = (url: string) => {
    // A full list takes no more pictures: the tap only closes the sheet.
    if (maxFiles <= 0) {
      closeOnce();
      return;
    }
    onSelectRemoteImage?.(url);
    // With several candidates the sheet stays open for more taps; the last one closes it. The
    // length is that of the current render, so an owner that drops the taken URL does not affect
    // this check: of two candidates, the first tap sees 2 and stays, the next sees 1 and closes.
    if (displayedImages.length === 1) closeOnce();
  };

  const pickFromAlbum = async () => {
    const picked = await pickImage({
      width: ALBUM_PICK_SIZE,
      height: ALBUM_PICK_SIZE,
      cropping: false,
      multiple: Platform.OS === 'ios',
      maxFiles,
    });
    // Nothing was picked, so the sheet stays open for another choice.
    if (!picked) return;
    onGetPhotos(Array.isArray(picked) ? picked : [picked]);
    // The pictures are handed over before closing. If the sheet was already closed while the album
    // was open, this call does nothing.
    closeOnce();
  };

  // The height follows the content of `BottomSheetView`, so the bottom inset is part of the
  // padding: an inset of 34 gives 44. Candidates are keyed by URL, which needs `displayedImages`
  // to be free of duplicates.
  return (
    <BottomSheetModal
      ref={sheet}
      enableDynamicSizing
      enablePanDownToClose
      activeOffsetY={SHEET_ACTIVE_OFFSET_Y}
      failOffsetX={SHEET_FAIL_OFFSET_X}
      handleComponent={null}
      backgroundStyle={styles.transparent}
      backdropComponent={Backdrop}
      onDismiss={closeOnce}
    >
      <BottomSheetView
        style={[
          styles.body,
          {
            paddingBottom: insets.bottom + 10,
            paddingLeft: insets.left + 20,
            paddingRight: insets.right + 20,
          },
        ]}
        testID="picture-picker-sheet"
      >
        <View style={styles.box}>
          {displayedImages.length > 0 && (
            <>
              <ThemedText size="smallText" color="lightText" style={styles.label}>
                第三方图片（点击直接添加）
              </ThemedText>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={styles.row}
              >
                {displayedImages.map((url, index) => (
                  <Pressable
                    key={url}
                    accessibilityRole="button"
                    accessibilityLabel={`添加第三方图片${index + 1}`}
                    onPress={() => takeCandidate(url)}
                    style={styles.candidate}
                    testID="picture-candidate"
                  >
                    <Image source={{ uri: url }} style={StyleSheet.absoluteFill} contentFit="cover" />
                    <View style={[StyleSheet.absoluteFill, styles.veil]} />
                  </Pressable>
                ))}
              </ScrollView>
            </>
          )}
          {/* A full list takes no album pick: the picker reads a limit of 0 as none at all. */}
          {maxFiles > 0 && (
            <Pressable accessibilityRole="button" accessibilityLabel="从相册选取" onPress={pickFromAlbum}>
              <ThemedText style={styles.rowText}>从相册选取</ThemedText>
            </Pressable>
          )}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          onPress={closeOnce}
          style={[styles.box, styles.cancel]}
        >
          <ThemedText style={styles.rowText}>取消</ThemedText>
        </Pressable>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * `overflow: 'hidden'` on a candidate clips the absolutely filled picture and its veil to the
 * rounded corners. The veil is about 3% black (8 of 255).
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  body: {},
  box: { borderRadius: 16, backgroundColor: theme.colors.white, overflow: 'hidden' },
  label: { marginLeft: 15, marginTop: 15 },
  row: { paddingHorizontal: 10 },
  candidate: {
    width: 80,
    height: 80,
    borderRadius: 8,
    overflow: 'hidden',
    marginVertical: 10,
    marginHorizontal: 5,
  },
  veil: { backgroundColor: '#00000008' },
  rowText: { fontWeight: '500', textAlign: 'center', paddingVertical: 14 },
  cancel: { marginTop: 10 },
});
