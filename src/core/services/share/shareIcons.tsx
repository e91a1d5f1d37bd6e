import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type ShareTargetIcon = 'poster' | 'wechat' | 'timeline' | 'link' | 'repost';

const SIZE = 40;

/** The 40 by 40 pictures of the share targets. */
export function ShareIcon({ name }: { name: ShareTargetIcon }) {
  switch (name) {
    case 'poster':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#FF6F3C" />
          <Rect x={12} y={11} width={16} height={18} rx={2} fill="none" stroke="#FFFFFF" strokeWidth={2} />
          <Path d="M14 26l4-5 3 3 2-2 3 4z" fill="#FFFFFF" />
        </Svg>
      );
    case 'wechat':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#2DC100" />
          <Path
            d="M17 11c-5 0-8 3-8 6.5 0 2 1 3.6 2.7 4.8L11 25l3.2-1.6c.9.2 1.8.4 2.8.4 5 0 8-3 8-6.4S22 11 17 11z"
            fill="#FFFFFF"
          />
          <Path
            d="M24 19c-4 0-7 2.5-7 5.4s3 5.3 7 5.3c.8 0 1.5-.1 2.2-.3L29 31l-.6-2.6c1.6-1 2.6-2.4 2.6-4 0-2.9-3-5.4-7-5.4z"
            fill="#E6F8E0"
          />
        </Svg>
      );
    case 'timeline':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#3BA3F8" />
          <Circle cx={20} cy={20} r={9} fill="none" stroke="#FFFFFF" strokeWidth={2} />
          <Path d="M20 11v9M29 20h-9M20 29v-9M11 20h9" stroke="#FFFFFF" strokeWidth={2} />
        </Svg>
      );
    case 'link':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#155263" />
          <Path
            d="M18 22a4 4 0 005.7 0l3-3a4 4 0 00-5.7-5.7l-1 1M22 18a4 4 0 00-5.7 0l-3 3a4 4 0 005.7 5.7l1-1"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
      );
    case 'repost':
      return (
        <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40">
          <Circle cx={20} cy={20} r={20} fill="#FEC93E" />
          <Path
            d="M12 17h13l-3-3M28 23H15l3 3"
            fill="none"
            stroke="#FFFFFF"
            strokeWidth={2}
            strokeLinecap="round"
          />
        </Svg>
      );
  }
}
