import type { ReactNode } from 'react';
import { Animated, type ImageSourcePropType, StyleSheet, View, type ViewProps } from 'react-native';

import { BackButton } from './BackButton';
import { IconButton } from './IconButton';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';

/** How far the side elements sit off their resting place at the top of the page. */
const SLIDE_DISTANCE = 8;

export interface ScrollHeaderProps extends ViewProps {
  title?: string;
  /** The screen's scroll value: the vertical content offset of its list. */
  scrollY: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Scroll distance over which the bar fades in. */
  scrollableHeight: number;
  showGoBackButton?: boolean;
  headerRight?: () => ReactNode;
  headerRightIcon?: ImageSourcePropType;
  /** What the right icon does, for screen readers; the title when absent. */
  headerRightLabel?: string;
  onHeaderRightPress?: () => void;
  showBottomBorder?: boolean;
}

function ramp(scrollY: ScrollHeaderProps['scrollY'], range: number, from: number, to: number) {
  return scrollY.interpolate({ inputRange: [0, range], outputRange: [from, to], extrapolate: 'clamp' });
}

/** A top bar whose title, bottom line and side buttons fade or slide in as the page scrolls. */
export function ScrollHeader({
  title,
  scrollY,
  scrollableHeight,
  showGoBackButton = true,
  headerRight,
  headerRightIcon,
  headerRightLabel,
  onHeaderRightPress,
  showBottomBorder = true,
  ...rowProps
}: ScrollHeaderProps) {
  const theme = useTheme();
  const fade = ramp(scrollY, scrollableHeight, 0, 1);
  const leftSlide = { transform: [{ translateX: ramp(scrollY, scrollableHeight, SLIDE_DISTANCE, 0) }] };
  const rightSlide = { transform: [{ translateX: ramp(scrollY, scrollableHeight, -SLIDE_DISTANCE, 0) }] };

  let right: ReactNode;
  if (headerRight) {
    right = (
      <Animated.View style={{ opacity: fade }} testID="scroll-header-right">
        {headerRight()}
      </Animated.View>
    );
  } else if (headerRightIcon) {
    right = (
      <IconButton
        type="flat"
        icon={headerRightIcon}
        style={rightSlide}
        onPress={onHeaderRightPress}
        testID="scroll-header-right-icon"
        accessibilityLabel={headerRightLabel ?? title ?? ''}
      />
    );
  } else {
    right = <Animated.View style={[styles.spacer, leftSlide]} />;
  }

  return (
    <>
      <View {...rowProps} style={[styles.row, { backgroundColor: theme.colors.white }]}>
        {showGoBackButton ? (
          <BackButton type="flat" style={leftSlide} />
        ) : (
          <Animated.View style={[styles.spacer, leftSlide]} testID="scroll-header-left-spacer" />
        )}
        <Animated.View style={[styles.titleBox, { opacity: fade }]} testID="scroll-header-title">
          <ThemedText color="text" style={styles.title} numberOfLines={1}>
            {title}
          </ThemedText>
        </Animated.View>
        {right}
      </View>
      <Animated.View
        testID="scroll-header-border"
        style={[styles.border, { opacity: showBottomBorder ? fade : 0 }]}
      />
    </>
  );
}

/** A row for a screen's own floating top buttons, pushed to both ends. */
export function HeaderRow({ style, ...props }: Animated.AnimatedProps<ViewProps>) {
  return <Animated.View {...props} style={[styles.headerRow, style]} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    zIndex: 1,
    marginTop: 0,
  },
  spacer: { width: 20, height: 20 },
  // A long title gives way to the side buttons and ends in an ellipsis.
  titleBox: { flexShrink: 1, marginHorizontal: 10 },
  title: { fontSize: 17, lineHeight: 20, fontWeight: '500', letterSpacing: -0.24 },
  border: { height: 0.5, alignSelf: 'stretch', backgroundColor: 'rgba(21, 82, 99, 0.1)' },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 10,
    marginHorizontal: 20,
  },
});
