// The activity panels' backgrounds and the arc panel's close button, drawn for this app.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

const FILL = 'rgba(22, 24, 38, 0.82)';
const EDGE = '#F5C56B';

/** A half disc against the right screen edge, the arc's entries on its rim. */
export function ArcPanelBackground({ width, height }: { width: number; height: number }) {
  const r = height / 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path
        d={`M${width} 1 H${r} A${r - 1} ${r - 1} 0 0 0 ${r} ${height - 1} H${width} Z`}
        fill={FILL}
        stroke={EDGE}
        strokeWidth="1.5"
      />
    </Svg>
  );
}

/** A tall bar against the right screen edge, rounded on its left side. */
export function ListPanelBackground({ width, height }: { width: number; height: number }) {
  const r = width / 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Path
        d={`M${width} 1 H${r} A${r - 1} ${r - 1} 0 0 0 1 ${r} V${height - r} A${r - 1} ${r - 1} 0 0 0 ${r} ${
          height - 1
        } H${width} Z`}
        fill={FILL}
        stroke={EDGE}
        strokeWidth="1.5"
      />
    </Svg>
  );
}

/** A round button with a cross. */
export function PanelCloseButton({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx="14" cy="14" r="13" fill="#E9B04D" stroke="#FFFFFF" strokeWidth="1.5" />
      <Rect x="13" y="7" width="2" height="14" rx="1" fill="#FFFFFF" transform="rotate(45 14 14)" />
      <Rect x="13" y="7" width="2" height="14" rx="1" fill="#FFFFFF" transform="rotate(-45 14 14)" />
    </Svg>
  );
}
