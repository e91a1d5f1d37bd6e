/*
 * Draws three line icons as SVG on a 24 by 24 grid. `size` scales the whole drawing, while `color`
 * paints the strokes only, because the fill is off.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type IconProps = { color: string; size: number };

/** Pictures of the three tabs, tinted with the tab's current colour. */
export function ActivityIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 12h4l3-8 4 16 3-8h4"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The handle starts about 7.8 units from the lens centre, inside the ring's outer edge at 8
 * (radius 7 plus half the stroke), so the two join without a gap.
 */
export function SearchIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={7} stroke={color} strokeWidth={2} />
      <Path d="M16.5 16.5L21 21" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function UserIcon({ color, size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={2} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
