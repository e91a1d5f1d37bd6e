import type { ComponentRef, Ref } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  type Insets,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { icons } from './icons';
import type { ThemeColorKey } from './theme';
import { useTheme } from './ThemeProvider';

export type IconButtonType = 'default' | 'flat' | 'light';

interface IconButtonLook {
  box: ViewStyle;
  fill: ThemeColorKey;
  tint: ThemeColorKey;
  slop: number;
}

const LOOKS: Record<'default' | 'flat' | 'other', IconButtonLook> = {
  default: {
    box: { width: 36, height: 36, justifyContent: 'center', alignItems: 'center' },
    fill: 'gery',
    tint: 'secondary',
    slop: 10,
  },
  flat: {
    box: { width: 20, height: 20, justifyContent: 'flex-start', alignItems: 'flex-start' },
    fill: 'white',
    tint: 'secondary',
    slop: 15,
  },
  other: {
    box: { width: 36, height: 36, justifyContent: 'center', alignItems: 'center' },
    fill: 'lightWhite',
    tint: 'white',
    slop: 10,
  },
};

const slopOf = (amount: number): Insets => ({ top: amount, bottom: amount, left: amount, right: amount });

export interface IconButtonProps extends Omit<
  TouchableOpacityProps,
  'style' | 'hitSlop' | 'accessibilityLabel'
> {
  /** What the button does, for screen readers: the button shows no text ("返回", "分享"). */
  accessibilityLabel: string;
  /** "default", "flat", or any other value for the translucent look ("light"). */
  type?: IconButtonType | (string & Record<never, never>);
  icon?: ImageSourcePropType;
  iconTintColor?: ThemeColorKey;
  /** Applied to the box, which is animated: animated transforms work. */
  style?: Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  ref?: Ref<ComponentRef<typeof TouchableOpacity>>;
}

export function IconButton({
  type = 'default',
  icon,
  iconTintColor,
  activeOpacity,
  style,
  ...rest
}: IconButtonProps) {
  const theme = useTheme();
  const look = type === 'default' ? LOOKS.default : type === 'flat' ? LOOKS.flat : LOOKS.other;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      activeOpacity={activeOpacity ?? 1}
      hitSlop={slopOf(look.slop)}
    >
      <Animated.View
        testID={rest.testID ? `${rest.testID}-box` : undefined}
        style={[styles.box, look.box, { backgroundColor: theme.colors[look.fill] }, style]}
      >
        {icon != null && (
          <Image source={icon} style={{ tintColor: theme.colors[iconTintColor || look.tint] }} />
        )}
      </Animated.View>
    </TouchableOpacity>
  );
}

/** An icon button whose name the component gives itself. */
export type NamedIconButtonProps = Omit<IconButtonProps, 'accessibilityLabel'> & {
  accessibilityLabel?: string;
};

/** The three-dots button that opens a screen's option sheet; callers give `type` and `onPress`. */
export function OptionsButton(props: NamedIconButtonProps) {
  return <IconButton icon={icons.ic_options} accessibilityLabel="更多" {...props} />;
}

/** The close cross, tinted in the text colour; callers wrap it in their own touchable. */
export function CloseIcon() {
  const theme = useTheme();
  return <Image source={icons.ic_delete} style={{ tintColor: theme.colors.text }} />;
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, flexDirection: 'row' },
});
