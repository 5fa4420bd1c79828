// The bank on the add-card tile: a pediment over three columns on a base. Drawn for this app.
import Svg, { Path, Rect } from 'react-native-svg';

export function BankIcon({ size = 60, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Path d="M32 6 L58 20 H6 Z" fill={color} />
      <Rect x="8" y="22" width="48" height="4" rx="1" fill={color} />
      <Rect x="13" y="29" width="7" height="20" rx="1" fill={color} />
      <Rect x="28.5" y="29" width="7" height="20" rx="1" fill={color} />
      <Rect x="44" y="29" width="7" height="20" rx="1" fill={color} />
      <Rect x="6" y="52" width="52" height="6" rx="1.5" fill={color} />
    </Svg>
  );
}
