// The agent home's own pictures, drawn for this app: the header block's ground and the four
// shortcut icons.
import type { ReactNode } from 'react';
import Svg, { Circle, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The header block's ground: a red sweep with two soft rings on the right. */
export function CenterTopBackground({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 375 200" preserveAspectRatio="none">
      <LinearGradient id="agentCenterTop" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#E8474C" />
        <Stop offset="1" stopColor="#A80F17" />
      </LinearGradient>
      <Rect x="0" y="0" width="375" height="200" fill="url(#agentCenterTop)" />
      <Circle cx="330" cy="40" r="90" fill="#FFFFFF" opacity={0.06} />
      <Circle cx="360" cy="150" r="60" fill="#FFFFFF" opacity={0.05} />
      <Circle cx="20" cy="190" r="50" fill="#FFFFFF" opacity={0.04} />
    </Svg>
  );
}

/** A round tile in its own colour holding a white figure on a 40-unit grid. */
function IconTile({
  size,
  from,
  to,
  id,
  children,
}: {
  size: number;
  from: string;
  to: string;
  id: string;
  children: ReactNode;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </LinearGradient>
      <Circle cx="20" cy="20" r="20" fill={`url(#${id})`} />
      {children}
    </Svg>
  );
}

const WHITE = '#FFFFFF';

/** Invitations: a person with a plus. */
function InviteIcon({ size }: { size: number }) {
  return (
    <IconTile size={size} from="#FF8A65" to="#F4511E" id="agentIcon01">
      <Circle cx="17" cy="15" r="5" fill={WHITE} />
      <Path d="M8 29 C8 22 26 22 26 29 Z" fill={WHITE} />
      <Path d="M29 13 V21 M25 17 H33" stroke={WHITE} strokeWidth="2.4" strokeLinecap="round" />
    </IconTile>
  );
}

/** The team: three heads. */
function TeamIcon({ size }: { size: number }) {
  return (
    <IconTile size={size} from="#64B5F6" to="#1E88E5" id="agentIcon02">
      <Circle cx="20" cy="14" r="4.5" fill={WHITE} />
      <Circle cx="11" cy="18" r="3.5" fill={WHITE} opacity={0.85} />
      <Circle cx="29" cy="18" r="3.5" fill={WHITE} opacity={0.85} />
      <Path d="M12 29 C12 21 28 21 28 29 Z" fill={WHITE} />
      <Path d="M5 29 C5 24 14 23 15 26 L14 29 Z" fill={WHITE} opacity={0.85} />
      <Path d="M35 29 C35 24 26 23 25 26 L26 29 Z" fill={WHITE} opacity={0.85} />
    </IconTile>
  );
}

/** The commission flow: a stack of coins. */
function CommissionIcon({ size }: { size: number }) {
  return (
    <IconTile size={size} from="#FFD54F" to="#F9A825" id="agentIcon03">
      <Rect x="11" y="24" width="18" height="5" rx="2.5" fill={WHITE} />
      <Rect x="11" y="18" width="18" height="5" rx="2.5" fill={WHITE} opacity={0.9} />
      <Rect x="11" y="12" width="18" height="5" rx="2.5" fill={WHITE} opacity={0.8} />
    </IconTile>
  );
}

/** The withdrawal records: a sheet with lines. */
function WithdrawalIcon({ size }: { size: number }) {
  return (
    <IconTile size={size} from="#81C784" to="#43A047" id="agentIcon04">
      <Rect x="12" y="9" width="16" height="22" rx="2" fill={WHITE} />
      <Path
        d="M15.5 15 H24.5 M15.5 19.5 H24.5 M15.5 24 H21"
        stroke="#43A047"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </IconTile>
  );
}

/** The four shortcut icons, in the bar's order. */
export const AGENT_ICONS = [InviteIcon, TeamIcon, CommissionIcon, WithdrawalIcon] as const;
