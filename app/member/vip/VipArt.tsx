// The VIP centre's own pictures, drawn for this app: the header and banner backgrounds, the level
// cards, the claim marks, the tick, the swipe hint and the blank benefit picture.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, LinearGradient, Path, Polygon, Rect, Stop } from 'react-native-svg';

/** A two-stop gradient, left to right or corner to corner. */
function sweep(id: string, from: string, to: string, diagonal: boolean) {
  return (
    <LinearGradient id={id} x1="0" y1="0" x2="1" y2={diagonal ? '1' : '0'}>
      <Stop offset="0" stopColor={from} />
      <Stop offset="1" stopColor={to} />
    </LinearGradient>
  );
}

/** Lays a drawing behind the content of its box. */
function Behind({ children }: { children: ReactNode }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {children}
    </View>
  );
}

/** A dark gold sweep with a faint crown, as wide and high as the header. */
export function HeaderBackground({ width, height }: { width: number; height: number }) {
  return (
    <Behind>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {sweep('vipHeader', '#2B2A35', '#4A4052', true)}
        <Rect x="0" y="0" width={width} height={height} fill="url(#vipHeader)" />
        <Circle cx={width * 0.85} cy={height * 0.35} r={height * 0.4} fill="#F6E3BC" opacity={0.06} />
        <Polygon
          points={`${width * 0.72},${height * 0.5} ${width * 0.76},${height * 0.3} ${width * 0.82},${height * 0.42} ${width * 0.88},${height * 0.26} ${width * 0.94},${height * 0.42} ${width * 1},${height * 0.3} ${width * 1.04},${height * 0.5}`}
          fill="#F6E3BC"
          opacity={0.08}
        />
      </Svg>
    </Behind>
  );
}

/** The banner over the header: a gold card; logged out it carries the login button's face. */
export function LevelBanner({
  width,
  height,
  withButton,
}: {
  width: number;
  height: number;
  withButton: boolean;
}) {
  return (
    <View style={{ width, height }}>
      <Behind>
        <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
          {sweep('vipBanner', '#F6E3BC', '#D9AE6B', false)}
          <Rect x="15" y="10" width={width - 30} height={height - 20} rx="10" fill="url(#vipBanner)" />
          <Path
            d={`M${width / 2 - 30} ${height * 0.42} l10 -26 l20 16 l20 -16 l10 26 z`}
            fill="#7A5A2B"
            opacity={0.85}
          />
          {withButton ? (
            <Rect x="80" y={height - 60} width={width - 160} height="40" rx="20" fill="#7A5A2B" />
          ) : null}
        </Svg>
      </Behind>
      {withButton ? (
        <View style={[art.bannerButton, { top: height - 60, left: 80, width: width - 160 }]}>
          <Text style={art.bannerButtonText}>立即登录</Text>
        </View>
      ) : null}
    </View>
  );
}

/** A level card's face: gold when selected, grey otherwise. */
export function CardBackground({
  selected,
  width,
  height,
}: {
  selected: boolean;
  width: number;
  height: number;
}) {
  const id = selected ? 'vipCardOn' : 'vipCardOff';
  return (
    <Behind>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        {sweep(id, selected ? '#F6E3BC' : '#E4E4E4', selected ? '#D9AE6B' : '#B9B9B9', true)}
        <Rect x="0" y="0" width={width} height={height} rx="8" fill={`url(#${id})`} />
        <Circle cx={width - 24} cy={height - 18} r="34" fill="#FFFFFF" opacity={0.18} />
      </Svg>
    </Behind>
  );
}

/** The 70 × 24 claim button; grey with "已领取" once claimed. */
export function ClaimButtonArt({ claimed }: { claimed: boolean }) {
  return (
    <View style={[art.pill, { backgroundColor: claimed ? '#BDBDBD' : '#D9AE6B' }]}>
      <Text style={art.pillText}>{claimed ? '已领取' : '领取'}</Text>
    </View>
  );
}

/** The level-not-reached mark. */
export function NotReachedArt() {
  return (
    <View style={[art.pill, art.outlined]}>
      <Text style={[art.pillText, art.outlinedText]}>未达成</Text>
    </View>
  );
}

/** The tick that stands for a granted privilege. */
export function TickArt({ size = 18 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx="9" cy="9" r="9" fill="#D9AE6B" />
      <Path d="M4.5 9.2l3 3 6-6.2" stroke="#FFFFFF" strokeWidth="2" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** Drawn over the right edge while more benefits wait to the right. */
export function SwipeHintArt({ height }: { height: number }) {
  return (
    <Svg width={30} height={height} viewBox={`0 0 30 ${height}`}>
      <LinearGradient id="vipSwipe" x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
        <Stop offset="1" stopColor="#FFFFFF" stopOpacity={0.95} />
      </LinearGradient>
      <Rect x="0" y="0" width="30" height={height} fill="url(#vipSwipe)" />
      <Path
        d={`M12 ${height / 2 - 6}l6 6-6 6`}
        stroke="#D9AE6B"
        strokeWidth="2"
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The picture of a benefit whose address is no web address. */
export function BlankPicture({ size, testID }: { size: number; testID?: string }) {
  return <View style={{ width: size, height: size }} testID={testID} />;
}

const art = StyleSheet.create({
  bannerButton: { position: 'absolute', height: 40, alignItems: 'center', justifyContent: 'center' },
  bannerButtonText: { color: '#F6E3BC', fontSize: 15, fontWeight: 'bold' },
  pill: { width: 70, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF', fontSize: 12 },
  outlined: { borderWidth: 1, borderColor: '#BDBDBD', backgroundColor: '#FFFFFF' },
  outlinedText: { color: '#999999' },
});
