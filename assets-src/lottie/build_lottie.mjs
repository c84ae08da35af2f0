// Writes the app's animation files (Lottie JSON) into public/assets/images/. The pictures are drawn
// here in code, from a handful of shapes, so that each file stays a few KB and uses only what the light
// player draws (shapes, strokes, fills, trims and transforms; no expressions, no images, no text).
//
//   node assets-src/lottie/build_lottie.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folder is found from this script's own location, not from the working directory, so the
 * command writes to the same place wherever it is started.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../../public/assets/images');

// Colours, as Lottie wants them: [r, g, b, a] from 0 to 1.
const rgb = (hex) =>
  [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
/**
 * Each hex pair is divided by 255 and kept to three decimals: 2D, 35 and 8A are 45, 53 and 138,
 * which gives [0.176, 0.208, 0.541, 1].
 */
const INDIGO = rgb('#2D358A');
const AMBER = rgb('#FFC107');
const WHITE = rgb('#FFFFFF');
const LINE = rgb('#C5CAE9');
const BLACK = rgb('#000000');

/**
 * A property that does not change: a is 0 and k holds the value itself, where an animated one has
 * a set to 1 and a list of keyframes in k. The helpers below tell the two apart by that a.
 */
const still = (k) => ({ a: 0, k });

/** An animated value: [frame, value] pairs, eased in and out between them. */
function moving(...frames) {
  return {
    a: 1,
    k: frames.map(([t, value], index) => {
      // Keyframe values are lists even for a single number, so a bare opacity or angle is wrapped;
      // the easing handles below then get one entry per component.
      const s = Array.isArray(value) ? value : [value];
      // Easing describes the stretch from one key to the next, so the last key carries only its
      // time and value.
      if (index === frames.length - 1) return { t, s };
      return {
        t,
        s,
        o: { x: s.map(() => 0.42), y: s.map(() => 0) },
        i: { x: s.map(() => 0.58), y: s.map(() => 1) },
      };
    }),
  };
}

const ellipse = (p, s) => ({ ty: 'el', d: 1, p: still(p), s: still(s) });
const rect = (p, s, r) => ({ ty: 'rc', d: 1, p: still(p), s: still(s), r: still(r) });
const stroke = (c, w) => ({ ty: 'st', c: still(c), o: still(100), w: still(w), lc: 2, lj: 2, ml: 4, bm: 0 });
/**
 * The opacity may be a plain percentage or the result of moving(); only a number is wrapped, so an
 * animated value passes through untouched.
 */
const fill = (c, o = 100) => ({
  ty: 'fl',
  c: still(c),
  o: typeof o === 'number' ? still(o) : o,
  r: 1,
  bm: 0,
});
/**
 * With the start held at 0, animating the end from 0 to 100 percent makes the outline grow from
 * its first point.
 */
const trim = (e, s = still(0)) => ({ ty: 'tm', s, e, o: still(0), m: 1 });

function transform({ p = [0, 0], a = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) {
  // Callers may pass raw values or results of moving(). Only an object whose a is 1 is kept as it
  // is; numbers and arrays have no such field and are wrapped as still.
  const v = (x) => (x && x.a === 1 ? x : still(x));
  return { ty: 'tr', p: v(p), a: v(a), s: v(s), r: v(r), o: v(o), sk: still(0), sa: still(0) };
}

/**
 * The transform closes the item list and applies to the whole group. The order of the items before
 * it matters as well: a stroke, fill or trim works on the shapes listed ahead of it.
 */
const group = (items, tr = transform()) => ({ ty: 'gr', it: [...items, tr] });

/**
 * A path from a start point and segments ['L', point] or ['C', control1, control2, point]. Lottie keeps
 * each vertex with its in and out tangents relative to it.
 */
function path(start, segments, closed = false) {
  // Three parallel lists, one entry per vertex: its position, and its in and out tangents. The out
  // tangent is added when a segment leaves the vertex, the in tangent when a segment arrives
  // there.
  const v = [start];
  const i = [[0, 0]];
  const o = [];
  for (const segment of segments) {
    const from = v[v.length - 1];
    const to = segment[segment.length - 1];
    // A straight segment puts its control points on its own ends, so both tangents come out as [0,
    // 0].
    const [c1, c2] = segment[0] === 'C' ? [segment[1], segment[2]] : [from, to];
    o.push([c1[0] - from[0], c1[1] - from[1]]);
    // A closing segment that lands on the start adds no second vertex there; its arriving tangent
    // goes to vertex 0 instead. The bell's seven segments therefore give seven vertices, and the
    // first gets the in tangent [78 - 100, 54 - 54] = [-22, 0]. Comparing with the last segment
    // keeps a path that merely passes through its start from closing early.
    const backToStart = closed && to[0] === start[0] && to[1] === start[1] && segment === segments.at(-1);
    if (backToStart) {
      i[0] = [c2[0] - to[0], c2[1] - to[1]];
    } else {
      v.push(to);
      i.push([c2[0] - to[0], c2[1] - to[1]]);
    }
  }
  // In an open path no segment leaves the last vertex, so an empty out tangent evens up the lists.
  // A closed path that returned to its start already has as many segments as vertices.
  if (o.length < v.length) o.push([0, 0]);
  return { ty: 'sh', d: 1, ks: still({ i, o, v, c: closed }) };
}

const line = (...points) =>
  path(
    points[0],
    points.slice(1).map((p) => ['L', p]),
  );

function layer(index, name, shapes, ks = {}, frames) {
  // A property left out gets its neutral default; a given one may be raw or animated, as in
  // transform().
  const v = (x, fallback) => (x === undefined ? still(fallback) : x.a === 1 ? x : still(x));
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: v(ks.o, 100),
      r: v(ks.r, 0),
      p: v(ks.p, [0, 0, 0]),
      a: v(ks.a, [0, 0, 0]),
      s: v(ks.s, [100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/**
 * Layers come as functions so that their number follows from their place in the list, starting at
 * 1, and each one lasts the full length of the animation. Reordering the list changes what covers
 * what, with no numbers to adjust.
 */
function animation(name, { size, frameRate, frames }, layers) {
  return {
    v: '5.7.0',
    fr: frameRate,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: name,
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: layers.map((make, index) => make(index + 1, frames)),
  };
}

// Toast marks: a ring drawn around, then the glyph drawn in; 1 s at 60 frames, played once and held.
function toastMark(name, hex, glyphShapes) {
  // The three layers overlap in time: the halo fades in to 12 percent by frame 24, the ring closes
  // by frame 26, and the glyphs start between frames 18 and 30 and end by 50. The last ten frames
  // are still, so the held picture is complete. The ring's anchor and position are both its
  // centre, so it grows in place.
  const color = rgb(hex);
  return animation(name, { size: 100, frameRate: 60, frames: 60 }, [
    (i, f) => layer(i, 'glyph', glyphShapes(color), {}, f),
    (i, f) =>
      layer(
        i,
        'ring',
        [group([ellipse([50, 50], [84, 84]), stroke(color, 6), trim(moving([0, 0], [26, 100]))])],
        { a: [50, 50, 0], p: [50, 50, 0], s: moving([0, [70, 70, 100]], [18, [100, 100, 100]]) },
        f,
      ),
    (i, f) =>
      layer(i, 'halo', [group([ellipse([50, 50], [84, 84]), fill(color, moving([0, 0], [24, 12]))])], {}, f),
  ]);
}

/**
 * Here from and to are frame numbers, while points are the coordinates of the stroke.
 */
const drawnLine = (color, from, to, points) =>
  group([line(...points), stroke(color, 6), trim(moving([from, 0], [to, 100]))]);

/**
 * The dot is drawn around [0, 0] and put in place by the transform; drawn at its final spot, it
 * would slide away from the origin while it scales up.
 */
function poppedDot(color, at, from, to) {
  return group(
    [ellipse([0, 0], [9, 9]), fill(color)],
    transform({ p: at, s: moving([from, [0, 0]], [to, [100, 100]]) }),
  );
}

/**
 * The keys become the file names, so renaming one renames the JSON file that is written.
 */
const marks = {
  toast_success: toastMark('success', '#4CAF50', (c) => [
    drawnLine(c, 20, 44, [
      [31, 51],
      [44, 64],
      [70, 37],
    ]),
  ]),
  toast_failure: toastMark('failure', '#F44336', (c) => [
    drawnLine(c, 20, 36, [
      [36, 36],
      [64, 64],
    ]),
    drawnLine(c, 30, 46, [
      [64, 36],
      [36, 64],
    ]),
  ]),
  toast_warning: toastMark('warning', '#FF9800', (c) => [
    drawnLine(c, 20, 40, [
      [50, 28],
      [50, 56],
    ]),
    poppedDot(c, [50, 70], 38, 50),
  ]),
  toast_info: toastMark('information', '#2196F3', (c) => [
    poppedDot(c, [50, 30], 18, 30),
    drawnLine(c, 24, 46, [
      [50, 44],
      [50, 72],
    ]),
  ]),
};

// An empty page searched by a magnifying glass that glides to and fro; 3 s, looping.
const noDataFound = animation('noDataFound', { size: 200, frameRate: 30, frames: 90 }, [
  (i, f) =>
    layer(
      i,
      'magnifier',
      [
        group([line([15, 15], [36, 36]), stroke(AMBER, 11)]),
        group([ellipse([0, 0], [46, 46]), fill(WHITE, 85), stroke(INDIGO, 7)]),
      ],
      { p: moving([0, [134, 122, 0]], [45, [86, 108, 0]], [90, [134, 122, 0]]) },
      f,
    ),
  (i, f) =>
    layer(
      i,
      'page',
      [
        group([
          line([68, 64], [116, 64]),
          line([68, 82], [116, 82]),
          line([68, 100], [116, 100]),
          line([68, 118], [98, 118]),
          stroke(LINE, 6),
        ]),
        group([rect([92, 92], [84, 112], 12), fill(WHITE), stroke(INDIGO, 5)]),
      ],
      {},
      f,
    ),
  (i, f) => layer(i, 'shadow', [group([ellipse([96, 170], [108, 12]), fill(INDIGO, 10)])], {}, f),
]);

// A bell that rings softly and falls quiet, with sleepy "z"s rising beside it; 3 s, looping.
const bellBody = path(
  [100, 54],
  [
    ['C', [122, 54], [136, 72], [136, 96]],
    ['L', [136, 118]],
    ['L', [148, 134]],
    ['L', [52, 134]],
    ['L', [64, 118]],
    ['L', [64, 96]],
    ['C', [64, 72], [78, 54], [100, 54]],
  ],
  true,
);

/**
 * The letter rises for 50 frames and is hidden outside them. With start 38 it is clear until 38,
 * full at 53 and gone at 88, before the loop restarts at 90. A start must lie above 0 and its end
 * below the frame count, or the opacity keys are no longer in rising order.
 */
function sleepyZ(index, frames, start, size) {
  const end = start + 50;
  return layer(
    index,
    `z${size}`,
    [group([line([0, 0], [size, 0], [0, size], [size, size]), stroke(AMBER, 4)])],
    {
      p: moving([start, [146, 76, 0]], [end, [160, 44, 0]]),
      o: moving([0, 0], [start, 0], [start + 15, 100], [end, 0], [frames, 0]),
    },
    frames,
  );
}

/**
 * Anchor and position share the point [100, 48], so the bell swings from its top. The swings
 * shrink from 14 degrees to 0 at frame 50, and the rest until 90 is the quiet part; starting and
 * ending at 0 keeps the loop free of a jump.
 */
const noNotification = animation('noNotification', { size: 200, frameRate: 30, frames: 90 }, [
  (i, f) => sleepyZ(i, f, 20, 14),
  (i, f) => sleepyZ(i, f, 38, 10),
  (i, f) =>
    layer(
      i,
      'bell',
      [
        group([ellipse([100, 146], [18, 18]), fill(AMBER)]),
        group([bellBody, fill(WHITE), stroke(INDIGO, 6)]),
        group([ellipse([100, 48], [14, 14]), fill(INDIGO)]),
      ],
      {
        a: [100, 48, 0],
        p: [100, 48, 0],
        r: moving([0, 0], [10, 14], [20, -12], [30, 8], [40, -4], [50, 0], [90, 0]),
      },
      f,
    ),
  (i, f) => layer(i, 'shadow', [group([ellipse([100, 172], [96, 10]), fill(INDIGO, 10)])], {}, f),
]);

// A map pin that hops while a ring spreads out from where it points; 1.5 s, looping.
const pin = path(
  [100, 150],
  [
    ['C', [88, 132], [62, 112], [62, 82]],
    ['C', [62, 61], [79, 44], [100, 44]],
    ['C', [121, 44], [138, 61], [138, 82]],
    ['C', [138, 112], [112, 132], [100, 150]],
  ],
  true,
);

/**
 * The pin rises 16 units by frame 22 while its shadow shrinks to 70 percent, and both are back at
 * frame 45, so their frames must be changed together. The ring ends at opacity 0, which hides its
 * jump from full size back to 20 percent when the loop restarts.
 */
const trackingLocation = animation('trackingLocation', { size: 200, frameRate: 30, frames: 45 }, [
  (i, f) =>
    layer(
      i,
      'pin',
      [
        group([ellipse([100, 82], [12, 12]), fill(AMBER)]),
        group([ellipse([100, 82], [30, 30]), fill(WHITE)]),
        group([pin, fill(INDIGO)]),
      ],
      { a: [100, 100, 0], p: moving([0, [100, 100, 0]], [22, [100, 84, 0]], [45, [100, 100, 0]]) },
      f,
    ),
  (i, f) =>
    layer(
      i,
      'shadow',
      [group([ellipse([100, 160], [44, 10]), fill(BLACK, 18)])],
      {
        a: [100, 160, 0],
        p: [100, 160, 0],
        s: moving([0, [100, 100, 100]], [22, [70, 70, 100]], [45, [100, 100, 100]]),
      },
      f,
    ),
  (i, f) =>
    layer(
      i,
      'ring',
      [group([ellipse([100, 160], [128, 36]), stroke(INDIGO, 4)])],
      {
        a: [100, 160, 0],
        p: [100, 160, 0],
        s: moving([0, [20, 20, 100]], [45, [100, 100, 100]]),
        o: moving([0, 80], [45, 0]),
      },
      f,
    ),
]);

// With recursive set, missing parent folders are made and an existing folder is no error.
mkdirSync(out, { recursive: true });
const files = { ...marks, noDataFound, noNotification, trackingLocation };
for (const [name, data] of Object.entries(files)) {
  const text = JSON.stringify(data);
  writeFileSync(join(out, `${name}.json`), text);
  // The JSON holds plain ASCII, so its length in characters is also its size in bytes.
  console.log(`${name}.json  ${(text.length / 1024).toFixed(1)} KB`);
}
