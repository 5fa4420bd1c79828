// Draws the UI kit's small pictures as PNG files under app/static/img/.
// Run with `npx tsx scripts/make-images.ts`; the output is deterministic, so rerunning changes nothing.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng, type RGBA } from '../devserver/png';

/**
 * Answers whether a point is covered. Since a shape is just a predicate, pictures can build new
 * ones inline with && and ||, as the clipped shoulders in login_name.png do.
 */
type Shape = (x: number, y: number) => boolean;
/**
 * Array order is stacking order: a later layer hides an earlier one wherever both cover a sample.
 * Cut-outs therefore rely on it, such as the white keyhole listed after the grey lock body.
 */
interface Layer {
  shape: Shape;
  color: RGBA;
}

/**
 * Reads fixed character positions, so it needs the leading # and all six digits; a three-digit
 * form would give NaN. For example '#c83434' becomes [200, 52, 52, 255].
 */
const hex = (h: string, a = 255): RGBA => [
  parseInt(h.slice(1, 3), 16),
  parseInt(h.slice(3, 5), 16),
  parseInt(h.slice(5, 7), 16),
  a,
];

// Shapes work in picture units (0..w, 0..h); each tests one sample point.
const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

/**
 * Here r is the outer radius and the band grows inwards, so ring(30, 30, 26, 5) covers distances
 * 21 to 26 from the centre, both ends included.
 */
const ring =
  (cx: number, cy: number, r: number, width: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - width;
  };

/**
 * A line of the given width with round ends: a point is covered when it lies within width / 2 of
 * the nearest point on the line.
 */
function segment(x1: number, y1: number, x2: number, y2: number, width: number): Shape {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // When both ends coincide the squared length is 0; using 1 instead avoids dividing by zero, t
  // stays 0, and the shape becomes a disc of diameter width.
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    // t is how far along the line the point projects, 0 at the first end and 1 at the second.
    // Clamping it makes points beyond an end measure to that end. For segment(30, 27, 30, 44, 6)
    // and the point (30, 50), t is 391 / 289, clamped to 1, so the distance is 6 and the point is
    // outside the half width of 3.
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= width / 2;
  };
}

/**
 * Joins neighbouring points with segments whose round ends overlap, which also rounds the corners.
 * Fewer than two points give no segments and so cover nothing.
 */
const polyline = (points: [number, number][], width: number): Shape => {
  // slice(1) shifts the indexes by one, so points[i] is the point before p.
  const parts = points.slice(1).map((p, i) => segment(points[i][0], points[i][1], p[0], p[1], width));
  return (x, y) => parts.some((s) => s(x, y));
};

/**
 * The radius should be at most half of the shorter side; at exactly half, as in the toggle tracks
 * (height 60, radius 30), the ends become semicircles.
 */
const roundRect =
  (left: number, top: number, w: number, h: number, r: number): Shape =>
  (x, y) => {
    // With a radius larger than half a side, the corner disc below would reach past the box; this
    // test cuts it off at the edges.
    if (x < left || y < top || x > left + w || y > top + h) return false;
    // Clamps the point into the box shrunk by r. Inside that inner box the distance is 0, so the
    // point is covered; near a corner it is measured from the corner's centre. For roundRect(0, 0,
    // 240, 240, 18) the point (2, 2) is measured from (18, 18): 512 exceeds 324, so it is outside.
    const cx = Math.max(left + r, Math.min(left + w - r, x));
    const cy = Math.max(top + r, Math.min(top + h - r, y));
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  };

/**
 * Counts how many edges a ray going right from the point crosses; an odd count means inside. The
 * points may run in either direction.
 */
const polygon =
  (points: [number, number][]): Shape =>
  (x, y) => {
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is tested too and the
    // list need not repeat its first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // An edge counts only if exactly one of its ends has y greater than the point's. This skips
      // horizontal edges, which would divide by zero, and keeps a corner at the ray's height from
      // being counted twice. In the play triangle, (110, 120) crosses only the edge from (106,
      // 144) to (144, 120), at x = 144, and so is inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };

// 4×4 samples per pixel; the last layer covering a sample wins, then samples are averaged.
function render(w: number, h: number, layers: Layer[]): Buffer {
  // Samples per pixel side, so n * n is 16; a higher value smooths edges further at quadratic
  // cost.
  const n = 4;
  // Four bytes per pixel in R, G, B, A order, row by row.
  const out = Buffer.alloc(w * h * 4);
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      // Sums over the pixel's samples: the colours are weighted by alpha, and a adds up the
      // alphas, so with opaque colours it is the number of covered samples.
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          // The half step puts samples at the centres of the sub-cells, at offsets 0.125, 0.375,
          // 0.625 and 0.875, so they sit evenly within the pixel.
          const x = px + (sx + 0.5) / n;
          const y = py + (sy + 0.5) / n;
          // Walks from the top layer down, so the first hit is the visible one.
          for (let i = layers.length - 1; i >= 0; i--) {
            if (layers[i].shape(x, y)) {
              const c = layers[i].color;
              const alpha = c[3] / 255;
              r += c[0] * alpha;
              g += c[1] * alpha;
              b += c[2] * alpha;
              a += alpha;
              // Stopping here means layers replace rather than blend: a translucent layer would
              // not let the one below show through.
              break;
            }
          }
        }
      }
      // Byte offset of the pixel: in a picture 60 wide, px 2 on row 1 starts at 248.
      const o = (py * w + px) * 4;
      // Colour is stored un-premultiplied.
      out[o] = a ? Math.round(r / a) : 0;
      // Dividing by a rather than by 16 keeps edge pixels at full colour, leaving the fading to
      // alpha alone. With 8 of 16 samples covered by GREY, each channel stays 184. An uncovered
      // pixel has a = 0, and the check avoids 0 / 0.
      out[o + 1] = a ? Math.round(g / a) : 0;
      out[o + 2] = a ? Math.round(b / a) : 0;
      // Here the divisor is the full sample count, so uncovered samples lower the alpha: 8 of 16
      // gives 127.5, rounded to 128.
      out[o + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  return out;
}

/**
 * Colours shared between pictures; changing one redraws each picture that uses it, while one-off
 * shades are written inline.
 */
const WHITE = hex('#ffffff');
const RED = hex('#c83434');
const GREEN = hex('#2fb552');
const ORANGE = hex('#f29a2e');
const GREY = hex('#b8b8b8');
const LIGHT = hex('#e6e6e6');

// Each picture is drawn at three times the size it is shown at.
const pictures: Record<string, { w: number; h: number; layers: Layer[] }> = {
  'home/top_back.png': {
    w: 60,
    h: 60,
    layers: [
      {
        shape: polyline(
          [
            [38, 12],
            [20, 30],
            [38, 48],
          ],
          6,
        ),
        color: WHITE,
      },
    ],
  },
  'icon/top_more.png': {
    w: 60,
    h: 60,
    layers: [12, 30, 48].map((cx) => ({ shape: circle(cx, 30, 5), color: WHITE })),
  },
  'pay_other/pay_usdtRule.png': {
    w: 60,
    h: 60,
    layers: [
      { shape: ring(30, 30, 26, 5), color: WHITE },
      { shape: circle(30, 18, 4), color: WHITE },
      { shape: segment(30, 27, 30, 44, 6), color: WHITE },
    ],
  },
  'arrow_more.png': {
    w: 30,
    h: 30,
    layers: [
      {
        shape: polyline(
          [
            [11, 6],
            [20, 15],
            [11, 24],
          ],
          3,
        ),
        color: GREY,
      },
    ],
  },
  'nodata.png': {
    w: 240,
    h: 180,
    layers: [
      { shape: roundRect(62, 24, 104, 132, 10), color: LIGHT },
      { shape: roundRect(72, 34, 84, 112, 6), color: WHITE },
      ...[58, 80, 102].map((y) => ({ shape: roundRect(86, y, 56, 8, 4), color: LIGHT })),
      { shape: ring(160, 120, 28, 8), color: GREY },
      { shape: segment(180, 140, 200, 160, 12), color: GREY },
    ],
  },
  'taskCenter/waitfor.png': {
    w: 240,
    h: 180,
    layers: [
      { shape: circle(120, 90, 70), color: LIGHT },
      { shape: circle(120, 90, 56), color: WHITE },
      { shape: segment(120, 90, 120, 52, 8), color: GREY },
      { shape: segment(120, 90, 146, 104, 8), color: GREY },
      { shape: circle(120, 90, 8), color: RED },
    ],
  },
  'gameloading/home_hot01_loading.png': {
    w: 240,
    h: 240,
    layers: [
      { shape: roundRect(0, 0, 240, 240, 18), color: hex('#eeeeee') },
      { shape: ring(120, 120, 50, 10), color: hex('#d6d6d6') },
      {
        shape: polygon([
          [106, 96],
          [106, 144],
          [144, 120],
        ]),
        color: hex('#d6d6d6'),
      },
    ],
  },
  'pay_other/icon_window_caveat.png': {
    w: 90,
    h: 90,
    layers: [
      { shape: circle(45, 45, 42), color: ORANGE },
      { shape: segment(45, 20, 45, 52, 10), color: WHITE },
      { shape: circle(45, 67, 6), color: WHITE },
    ],
  },
  'pay_other/icon_window_success.png': {
    w: 90,
    h: 90,
    layers: [
      { shape: circle(45, 45, 42), color: GREEN },
      {
        shape: polyline(
          [
            [24, 46],
            [39, 61],
            [66, 32],
          ],
          9,
        ),
        color: WHITE,
      },
    ],
  },
  // The points store's exchange result dialog.
  'icon/IS_icon_succes.png': {
    w: 75,
    h: 75,
    layers: [
      { shape: circle(37.5, 37.5, 36), color: GREEN },
      {
        shape: polyline(
          [
            [20, 39],
            [32, 51],
            [56, 26],
          ],
          7,
        ),
        color: WHITE,
      },
    ],
  },
  'icon/IS_icon_fail.png': {
    w: 75,
    h: 75,
    layers: [
      { shape: circle(37.5, 37.5, 36), color: hex('#e04b3c') },
      { shape: segment(25, 25, 50, 50, 7), color: WHITE },
      { shape: segment(50, 25, 25, 50, 7), color: WHITE },
    ],
  },
  'login/login_right.png': {
    w: 48,
    h: 48,
    layers: [
      { shape: circle(24, 24, 22), color: GREEN },
      {
        shape: polyline(
          [
            [13, 25],
            [21, 33],
            [35, 17],
          ],
          5,
        ),
        color: WHITE,
      },
    ],
  },
  'login/login_close.png': {
    w: 48,
    h: 48,
    layers: [
      { shape: circle(24, 24, 22), color: RED },
      { shape: segment(16, 16, 32, 32, 5), color: WHITE },
      { shape: segment(32, 16, 16, 32, 5), color: WHITE },
    ],
  },
  // Left icons of the login, phone-login and phone-check rows.
  'login/login_name.png': {
    w: 60,
    h: 60,
    layers: [
      { shape: circle(30, 20, 11), color: GREY },
      { shape: (x, y) => y >= 36 && y <= 54 && circle(30, 56, 22)(x, y), color: GREY },
    ],
  },
  'login/login_pass.png': {
    w: 60,
    h: 60,
    layers: [
      { shape: (x, y) => y <= 30 && ring(30, 26, 14, 5)(x, y), color: GREY },
      { shape: segment(18.5, 26, 18.5, 32, 5), color: GREY },
      { shape: segment(41.5, 26, 41.5, 32, 5), color: GREY },
      { shape: roundRect(11, 30, 38, 26, 5), color: GREY },
      { shape: circle(30, 41, 4), color: WHITE },
      { shape: segment(30, 41, 30, 49, 3), color: WHITE },
    ],
  },
  'login/reg_phone.png': {
    w: 60,
    h: 60,
    layers: [
      { shape: roundRect(17, 6, 26, 48, 5), color: GREY },
      { shape: roundRect(21, 12, 18, 32, 1), color: WHITE },
      { shape: circle(30, 49, 2.5), color: WHITE },
    ],
  },
  'login/reg_yzm.png': {
    w: 60,
    h: 60,
    layers: [
      {
        shape: polygon([
          [30, 5],
          [52, 13],
          [50, 36],
          [30, 55],
          [10, 36],
          [8, 13],
        ]),
        color: GREY,
      },
      {
        shape: polyline(
          [
            [20, 30],
            [27, 37],
            [41, 22],
          ],
          5,
        ),
        color: WHITE,
      },
    ],
  },
  // Referral-code row: a tag.
  'login/login_tjm.png': {
    w: 60,
    h: 60,
    layers: [
      {
        shape: polygon([
          [10, 22],
          [22, 10],
          [50, 10],
          [50, 50],
          [22, 50],
          [10, 38],
        ]),
        color: GREY,
      },
      { shape: circle(22, 30, 4), color: WHITE },
      { shape: segment(30, 24, 44, 24, 3), color: WHITE },
      { shape: segment(30, 36, 44, 36, 3), color: WHITE },
    ],
  },
  // Close picture of the terms dialog's title row.
  'login_x.png': {
    w: 48,
    h: 48,
    layers: [
      { shape: circle(24, 24, 22), color: GREY },
      { shape: segment(15, 15, 33, 33, 4), color: WHITE },
      { shape: segment(33, 15, 15, 33, 4), color: WHITE },
    ],
  },
  // Close picture of the notice list's title bar: a plain cross.
  'login/login_back.png': {
    w: 60,
    h: 60,
    layers: [
      { shape: segment(16, 16, 44, 44, 5), color: hex('#666666') },
      { shape: segment(44, 16, 16, 44, 5), color: hex('#666666') },
    ],
  },
  // Section title icon: a flame.
  'home/home_icon_hot.png': {
    w: 48,
    h: 60,
    layers: [
      {
        // Union of a disc and a jagged polygon. The polygon's flat bottom edge, from (8, 34) to
        // (40, 34), lies within the disc, so no straight edge shows.
        shape: (x, y) =>
          circle(24, 38, 18)(x, y) ||
          polygon([
            [8, 34],
            [16, 18],
            [22, 24],
            [26, 4],
            [38, 22],
            [40, 34],
          ])(x, y),
        color: RED,
      },
      { shape: circle(24, 44, 9), color: ORANGE },
    ],
  },
  // Winner ticker background: a dark panel with one soft disc.
  'home/sy_jjsj.png': {
    w: 300,
    h: 150,
    layers: [
      { shape: roundRect(0, 0, 300, 150, 12), color: hex('#2e2626') },
      { shape: circle(270, 110, 50), color: hex('#3a3030') },
    ],
  },
  // Bonus toggle of the bank-transfer form, off: a grey track, the knob at the left.
  'pay_icon_new/bth_h.png': {
    w: 132,
    h: 72,
    layers: [
      { shape: roundRect(2, 6, 128, 60, 30), color: hex('#cfcfcf') },
      { shape: circle(36, 36, 25), color: WHITE },
    ],
  },
  // The same toggle on: the accent track, the knob at the right.
  'pay_icon_new/bth.png': {
    w: 132,
    h: 72,
    layers: [
      { shape: roundRect(2, 6, 128, 60, 30), color: RED },
      { shape: circle(96, 36, 25), color: WHITE },
    ],
  },
  // Member card background: a dark panel with two soft gold discs.
  'home/sy_hy.png': {
    w: 300,
    h: 150,
    layers: [
      { shape: roundRect(0, 0, 300, 150, 12), color: hex('#262222') },
      { shape: circle(40, 130, 70), color: hex('#3d342a') },
      { shape: circle(260, 20, 60), color: hex('#3d342a') },
    ],
  },
  // Commission request submitted: a form sheet with text lines and a green tick badge.
  'wxdl/agentIcon_success.png': {
    w: 160,
    h: 160,
    layers: [
      { shape: roundRect(26, 12, 92, 120, 10), color: hex('#fde6d2') },
      { shape: roundRect(42, 34, 60, 8, 4), color: ORANGE },
      { shape: roundRect(42, 54, 48, 6, 3), color: hex('#f4bf8c') },
      { shape: roundRect(42, 70, 56, 6, 3), color: hex('#f4bf8c') },
      { shape: roundRect(42, 86, 36, 6, 3), color: hex('#f4bf8c') },
      { shape: circle(114, 116, 34), color: WHITE },
      { shape: circle(114, 116, 29), color: GREEN },
      {
        shape: polyline(
          [
            [100, 117],
            [110, 127],
            [129, 106],
          ],
          7,
        ),
        color: WHITE,
      },
    ],
  },
  // Agency suspended: a grey member figure with a red no-entry badge.
  'wxdl/agent_stop.png': {
    w: 160,
    h: 160,
    layers: [
      { shape: circle(70, 48, 26), color: GREY },
      { shape: roundRect(24, 82, 92, 62, 30), color: GREY },
      { shape: circle(114, 112, 34), color: WHITE },
      { shape: circle(114, 112, 29), color: RED },
      { shape: roundRect(97, 107, 34, 10, 3), color: WHITE },
    ],
  },
};

/**
 * Resolved from the script's own folder, so the working directory does not matter.
 */
const root = join(__dirname, '..', 'app', 'static', 'img');
for (const [name, p] of Object.entries(pictures)) {
  // The slashes in a picture's key become subfolders.
  const file = join(root, name);
  // Must come before the write, which does not create folders; recursive also makes an existing
  // folder acceptable.
  mkdirSync(dirname(file), { recursive: true });
  // render and encodePng must get the same width and height, since the buffer itself does not
  // carry them. An existing file is overwritten, but one whose entry was removed from pictures
  // stays on disk.
  writeFileSync(file, encodePng(p.w, p.h, render(p.w, p.h, p.layers)));
  console.log(`wrote app/static/img/${name}`);
}
