// The rules page's own pictures, drawn for this app: the two banners, the section title's
// ornaments, the figures' arrow, the cooperation plan and the two worked-example figures.
import type { ReactNode } from 'react';
import Svg, { Circle, G, LinearGradient, Line, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/** Width over height of both banners. */
export const BANNER_ASPECT = 750 / 300;
/** Width over height of the cooperation plan. */
export const PLAN_ASPECT = 690 / 260;
/** Width over height of each worked-example figure. */
export const RULE_FIGURE_ASPECT = 330 / 250;

const FONT = 'sans-serif';

interface BannerProps {
  width: number;
  testID?: string;
}

/** A banner's ground: a diagonal sweep between two colours, the name and a line under it. */
function BannerFrame(
  props: BannerProps & { id: string; from: string; to: string; line: string; children: ReactNode },
) {
  const { width, testID, id } = props;
  return (
    <Svg width={width} height={width / BANNER_ASPECT} viewBox="0 0 750 300" testID={testID}>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={props.from} />
        <Stop offset="1" stopColor={props.to} />
      </LinearGradient>
      <Rect x="0" y="0" width="750" height="300" fill={`url(#${id})`} />
      {props.children}
      <SvgText x="60" y="145" fontSize="64" fontWeight="bold" fill="#FFFFFF" fontFamily={FONT}>
        无限代理
      </SvgText>
      <SvgText x="62" y="202" fontSize="30" fill="#FFFFFF" opacity={0.85} fontFamily={FONT}>
        {props.line}
      </SvgText>
    </Svg>
  );
}

const RISE = [
  [560, 220],
  [620, 150],
  [680, 200],
  [720, 120],
];

/** The programme's banner: red, with a rising line of linked members. */
export function BannerQx(props: BannerProps) {
  return (
    <BannerFrame {...props} id="joinBannerQx" from="#F0464A" to="#A50D14" line="邀请好友 共享佣金">
      <Circle cx="650" cy="60" r="120" fill="#FFFFFF" opacity={0.06} />
      <Path d="M560 220 L620 150 L680 200 L720 120" stroke="#FFD98A" strokeWidth="6" fill="none" />
      {RISE.map(([x, y]) => (
        <Circle key={x} cx={x} cy={y} r="14" fill="#FFD98A" />
      ))}
    </BannerFrame>
  );
}

/** The suspended member's banner: the same name in muted greys, with a barred ring. */
export function BannerTy(props: BannerProps) {
  return (
    <BannerFrame {...props} id="joinBannerTy" from="#8A8F98" to="#4F545C" line="规则说明">
      <Circle cx="640" cy="150" r="80" fill="none" stroke="#FFFFFF" strokeWidth="10" opacity={0.5} />
      <Path d="M600 110 L680 190" stroke="#FFFFFF" strokeWidth="10" opacity={0.5} />
    </BannerFrame>
  );
}

/** A section title's ornament: a fading line ending in a diamond next to the title. */
export function TitleOrnament({ side }: { side: 'left' | 'right' }) {
  const flip = side === 'right' ? 'translate(60 0) scale(-1 1)' : undefined;
  return (
    <Svg width={60} height={12} viewBox="0 0 60 12">
      <LinearGradient id={`joinOrnament${side}`} x1="0" y1="0" x2="1" y2="0">
        <Stop offset="0" stopColor="#C83434" stopOpacity={0} />
        <Stop offset="1" stopColor="#C83434" />
      </LinearGradient>
      <Rect x="0" y="5" width="46" height="2" fill={`url(#joinOrnament${side})`} transform={flip} />
      <Path d="M52 1 L57 6 L52 11 L47 6 Z" fill="#C83434" transform={flip} />
    </Svg>
  );
}

/** The figures' rising arrow. */
export function IconUp({ size = 12 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M6 1 L11 7 H8 V11 H4 V7 H1 Z" fill="#E8504A" />
    </Svg>
  );
}

const STEPS = ['自主开通', '邀请好友', '赚取佣金'];

/** The cooperation plan: three numbered steps joined by arrows. */
export function PlanArt({ width }: { width: number }) {
  return (
    <Svg width={width} height={width / PLAN_ASPECT} viewBox="0 0 690 260">
      <Rect x="0" y="0" width="690" height="260" rx="16" fill="#FFF4F0" />
      {STEPS.map((step, i) => {
        const cx = 115 + i * 230;
        return (
          <G key={step}>
            <Circle cx={cx} cy="105" r="60" fill="#C83434" />
            <SvgText x={cx} y="128" fontSize="64" fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
              {String(i + 1)}
            </SvgText>
            <SvgText x={cx} y="215" fontSize="30" fill="#7A2424" textAnchor="middle" fontFamily={FONT}>
              {step}
            </SvgText>
            {i < STEPS.length - 1 ? (
              <Path
                d={`M${cx + 80} 105 H${cx + 140} M${cx + 128} 93 L${cx + 140} 105 L${cx + 128} 117`}
                stroke="#E8A0A0"
                strokeWidth="6"
                fill="none"
              />
            ) : null}
          </G>
        );
      })}
    </Svg>
  );
}

function Node({ x, y, name, lines }: { x: number; y: number; name: string; lines: string[] }) {
  return (
    <>
      <Rect
        x={x - 70}
        y={y}
        width="140"
        height="84"
        rx="10"
        fill="#FFFFFF"
        stroke="#C83434"
        strokeWidth="3"
      />
      <SvgText x={x} y={y + 30} fontSize="24" fontWeight="bold" fill="#C83434" textAnchor="middle">
        {name}
      </SvgText>
      {lines.map((line, i) => (
        <SvgText
          key={line}
          x={x}
          y={y + 55 + i * 22}
          fontSize="18"
          fill="#333333"
          textAnchor="middle"
          fontFamily={FONT}
        >
          {line}
        </SvgText>
      ))}
    </>
  );
}

/** Figure 1: A above B, with each one's direct and total performance. */
export function RuleFigureRelation({ width }: { width: number }) {
  return (
    <Svg width={width} height={width / RULE_FIGURE_ASPECT} viewBox="0 0 330 250" testID="agent.join.figure1">
      <Rect x="0" y="0" width="330" height="250" rx="8" fill="#F7F7F7" />
      <Node x={165} y={14} name="A" lines={['直属2.7W']} />
      <Line x1="165" y1="98" x2="165" y2="146" stroke="#C83434" strokeWidth="3" />
      <Path d="M155 136 L165 148 L175 136" stroke="#C83434" strokeWidth="3" fill="none" />
      <Node x={165} y={150} name="B" lines={['总业绩4.4W']} />
    </Svg>
  );
}

/** The band's text, then the ratio's, below the header row. */
const CELL_COLOURS = ['#333333', '#C83434'];

const RATIOS = [
  ['总业绩', '返佣比例'],
  ['1W-5W', '30/万'],
  ['5W-10W', '50/万'],
  ['10W以上', '70/万'],
];

/** Figure 2: the rebate ratio for each band of total performance. */
export function RuleFigureRatios({ width }: { width: number }) {
  return (
    <Svg width={width} height={width / RULE_FIGURE_ASPECT} viewBox="0 0 330 250" testID="agent.join.figure2">
      <Rect x="0" y="0" width="330" height="250" rx="8" fill="#F7F7F7" />
      {RATIOS.map(([band, ratio], i) => {
        const y = 20 + i * 55;
        const head = i === 0;
        return (
          <G key={band}>
            <Rect x="15" y={y} width="300" height="50" fill={head ? '#C83434' : '#FFFFFF'} />
            {[band, ratio].map((cell, column) => (
              <SvgText
                key={cell}
                x={column === 0 ? 90 : 240}
                y={y + 33}
                fontSize="20"
                fill={head ? '#FFFFFF' : CELL_COLOURS[column]}
                textAnchor="middle"
                fontFamily={FONT}
              >
                {cell}
              </SvgText>
            ))}
          </G>
        );
      })}
    </Svg>
  );
}
