// Web-target side of the scratch-off layer: a canvas over the area, painted in the placeholder
// colour and then the layer picture, scratched with the mouse or a finger (pointer events). The
// share scratched off is measured from the canvas pixels that became transparent.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { View } from 'react-native';

import { log } from '../log';
import { clearedPercent, type Point, progressReporter } from './ScratchOff.shared';
import type { ScratchOffComponent, ScratchOffProps } from './types';

interface Size {
  width: number;
  height: number;
}

/**
 * The canvas's 2D context, or null where the browser has none (it is logged). Its pixels are read
 * after every stroke, so it is kept where reading them back is cheap.
 */
function contextOf(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
  const ctx = canvas?.getContext('2d', { willReadFrequently: true }) ?? null;
  if (canvas && !ctx) log.warn('scratch layer: no 2D canvas context');
  return ctx;
}

/** Percent of the canvas scratched off, or null when its pixels cannot be read. */
function measure(canvas: HTMLCanvasElement, ctx: CanvasRenderingContext2D): number | null {
  try {
    return clearedPercent(ctx.getImageData(0, 0, canvas.width, canvas.height).data);
  } catch (e) {
    log.warn('scratch layer: canvas pixels unreadable', e);
    return null;
  }
}

export const ScratchOff = function ScratchOff(props: ScratchOffProps) {
  const { id, threshold, brushSize, placeholderColor, imageUrl } = props;
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const last = useRef<Point | null>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const report = useRef<(percent: number) => void>(() => undefined);

  // The canvas's layout size (not its transformed box), followed as it changes.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const read = () => {
      const width = canvas.clientWidth;
      const height = canvas.clientHeight;
      setSize((s) => (s && s.width === width && s.height === height ? s : { width, height }));
    };
    read();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const watcher = new ResizeObserver(read);
    watcher.observe(canvas);
    return () => watcher.disconnect();
  }, []);

  // Paints the whole layer; a picture that loads later covers only what is not scratched yet.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || !size || size.width === 0 || size.height === 0) return undefined;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    report.current = progressReporter({ id, threshold }, () => latest.current);
    last.current = null;
    const ctx = contextOf(canvas);
    if (!ctx) return undefined;
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = placeholderColor;
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    if (!imageUrl) return undefined;
    let live = true;
    const picture = new window.Image();
    // Without CORS the picture would taint the canvas and its pixels could not be measured.
    picture.crossOrigin = 'anonymous';
    picture.onload = () => {
      if (!live) return;
      ctx.globalCompositeOperation = 'source-atop';
      ctx.drawImage(picture, 0, 0, canvas.width, canvas.height);
    };
    picture.onerror = () => log.info('scratch layer picture did not load; the placeholder colour shows');
    picture.src = imageUrl;
    return () => {
      live = false;
      picture.onload = null;
      picture.onerror = null;
    };
  }, [size, id, threshold, placeholderColor, imageUrl]);

  const pointOf = (e: PointerEvent<HTMLCanvasElement>): Point => {
    const canvas = e.currentTarget;
    const box = canvas.getBoundingClientRect();
    const sx = box.width ? canvas.width / box.width : 1;
    const sy = box.height ? canvas.height / box.height : 1;
    return { x: (e.clientX - box.left) * sx, y: (e.clientY - box.top) * sy };
  };

  const scratchTo = (canvas: HTMLCanvasElement, to: Point) => {
    const ctx = contextOf(canvas);
    if (!ctx) return;
    const from = last.current ?? to;
    last.current = to;
    const ratio = canvas.clientWidth ? canvas.width / canvas.clientWidth : 1;
    ctx.globalCompositeOperation = 'destination-out';
    ctx.lineWidth = brushSize * ratio;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    ctx.moveTo(from.x, from.y);
    // A press without a move still clears a dot.
    ctx.lineTo(to.x + (from.x === to.x && from.y === to.y ? 0.01 : 0), to.y);
    ctx.stroke();
    const percent = measure(canvas, ctx);
    if (percent !== null) report.current(percent);
  };

  const onPointerDown = (e: PointerEvent<HTMLCanvasElement>) => {
    e.preventDefault();
    e.currentTarget.setPointerCapture?.(e.pointerId);
    last.current = null;
    scratchTo(e.currentTarget, pointOf(e));
  };
  const onPointerMove = (e: PointerEvent<HTMLCanvasElement>) => {
    if (!last.current) return;
    scratchTo(e.currentTarget, pointOf(e));
  };
  const onPointerEnd = () => {
    last.current = null;
  };

  return (
    <View style={props.style} testID={props.testID}>
      <canvas
        ref={canvasRef}
        style={canvasStyle}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onPointerLeave={onPointerEnd}
      />
    </View>
  );
} satisfies ScratchOffComponent;

// No scrolling or zooming while a finger scratches.
const canvasStyle = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  touchAction: 'none',
  cursor: 'pointer',
} as const;

export default ScratchOff;
