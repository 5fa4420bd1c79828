// Phone side of the scratch-off layer, without native code: the layer is drawn with
// react-native-svg under a mask the brush strokes cut, the touches come through the responder
// system, and the share scratched off is counted over a grid of cells the brush has touched.
// A picture that does not load draws nothing, so the placeholder colour under it shows.
import { useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, View } from 'react-native';
import Svg, { Circle, G, Image as SvgImage, Mask, Path, Rect } from 'react-native-svg';

import {
  createScratchGrid,
  gridPercent,
  type Point,
  progressReporter,
  type ScratchGrid,
  scratchSegment,
} from './ScratchOff.shared';
import type { ScratchOffComponent, ScratchOffProps } from './types';

/**
 * Draws a cover that finger strokes cut open and reports how much of it is gone. Layout builds the
 * grid and its reporter; a touch then opens a stroke, and each point goes both to the drawn
 * strokes and to the grid, whose share is reported. Refs hold what the touch handlers must read at
 * once, state what is drawn. Touches before the first layout are ignored.
 */
let maskCount = 0;

const pointOf = (e: GestureResponderEvent): Point => ({
  x: e.nativeEvent.locationX,
  y: e.nativeEvent.locationY,
});

/**
 * Points (1, 2) and (3, 4) give "M1.0 2.0 L3.0 4.0".
 */
const pathOf = (stroke: Point[]) =>
  stroke.map((p, i) => `${i === 0 ? 'M' : 'L'}${p.x.toFixed(1)} ${p.y.toFixed(1)}`).join(' ');

interface Layer {
  width: number;
  height: number;
  grid: ScratchGrid;
  report: (percent: number) => void;
}

export const ScratchOff = function ScratchOff(props: ScratchOffProps) {
  const { brushSize, placeholderColor, imageUrl } = props;
  // The mask is referred to by id, so each mounted layer takes its own number and keeps it across
  // renders.
  const [maskId] = useState(() => `scratch-off-mask-${++maskCount}`);
  const [strokes, setStrokes] = useState<Point[][]>([]);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const layer = useRef<Layer | null>(null);
  const current = useRef<Point[] | null>(null);
  // The events go to the holder's newest handlers.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // A layout event with an unchanged size keeps the scratches. The reporter keeps the id and
  // threshold of the props at this layout, while the handlers are looked up through latest at each
  // report.
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (layer.current?.width === width && layer.current.height === height) return;
    // A layer of a new size starts whole again.
    layer.current = {
      width,
      height,
      grid: createScratchGrid(width, height, brushSize),
      report: progressReporter(props, () => latest.current),
    };
    // A touch still under way loses its stroke, so its further moves are ignored until a new touch
    // begins; the emptied list has no entry for them to replace.
    current.current = null;
    setStrokes([]);
    setSize({ width, height });
  };

  const scratch = (to: Point) => {
    const l = layer.current;
    const stroke = current.current;
    if (!l || !stroke) return;
    // The first point of a stroke has no predecessor and is scratched as a dot, from and to being
    // equal.
    const from = stroke.length ? stroke[stroke.length - 1] : to;
    stroke.push(to);
    scratchSegment(l.grid, from, to, brushSize);
    // Replaces the last drawn stroke with a copy, because the array in the ref is changed in
    // place. It relies on begin having added an entry for this stroke.
    setStrokes((all) => [...all.slice(0, -1), [...stroke]]);
    // With a brush of 20 on a 100 by 50 layer the cells are 10 wide, 50 in all, so 5 scratched
    // cells report 10 percent.
    l.report(gridPercent(l.grid));
  };

  const begin = (e: GestureResponderEvent) => {
    if (!layer.current) return;
    current.current = [];
    // The empty entry must come before scratch, which would otherwise overwrite the previous
    // stroke.
    setStrokes((all) => [...all, []]);
    scratch(pointOf(e));
  };
  const end = () => {
    current.current = null;
  };

  return (
    <View
      style={props.style}
      testID={props.testID}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={begin}
      onResponderMove={(e) => scratch(pointOf(e))}
      onResponderRelease={end}
      onResponderTerminate={end}
    >
      {size ? (
        <Svg width={size.width} height={size.height} pointerEvents="none">
          <Mask id={maskId} x="0" y="0" width={size.width} height={size.height} maskUnits="userSpaceOnUse">
            <Rect width={size.width} height={size.height} fill="#ffffff" />
            {strokes.map((s, i) =>
              s.length === 1 ? (
                <Circle key={i} cx={s[0].x} cy={s[0].y} r={brushSize / 2} fill="#000000" />
              ) : (
                <Path
                  key={i}
                  d={pathOf(s)}
                  stroke="#000000"
                  strokeWidth={brushSize}
                  strokeLinecap="round"
                  strokeLinejoin="round"
                  fill="none"
                />
              ),
            )}
          </Mask>
          <G mask={`url(#${maskId})`}>
            <Rect width={size.width} height={size.height} fill={placeholderColor} />
            {imageUrl ? (
              <SvgImage
                href={{ uri: imageUrl }}
                width={size.width}
                height={size.height}
                preserveAspectRatio="xMidYMid slice"
              />
            ) : null}
          </G>
        </Svg>
      ) : null}
    </View>
  );
} satisfies ScratchOffComponent;

export default ScratchOff;
