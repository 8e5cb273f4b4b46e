import { lerpLch, mixLch, oklch, ramp, wrapHue } from '../colour.mjs';
import { Defs, f, smoothPath, svgDocument } from '../svg.mjs';
import { edgeScrim, paletteFor, stars } from './common.mjs';

/** @typedef {[number, number, number]} Lch */

/**
 * Paper-cut waves: `layers` runs from the back layer to the front one, `sky` from the top of
 * the picture to the glow behind the back layer.
 * @type {readonly {sky: [Lch, Lch], layers: Lch[]}[]}
 */
const PALETTES = [
  {
    sky: [
      [0.26, 0.1, 295],
      [0.62, 0.15, 345],
    ],
    layers: [
      [0.8, 0.13, 35],
      [0.55, 0.18, 355],
      [0.24, 0.12, 295],
    ],
  },
  {
    sky: [
      [0.22, 0.07, 255],
      [0.55, 0.1, 225],
    ],
    layers: [
      [0.86, 0.1, 195],
      [0.55, 0.11, 220],
      [0.2, 0.09, 265],
    ],
  },
  {
    sky: [
      [0.25, 0.09, 15],
      [0.66, 0.14, 40],
    ],
    layers: [
      [0.88, 0.09, 70],
      [0.6, 0.17, 35],
      [0.26, 0.12, 10],
    ],
  },
  {
    sky: [
      [0.22, 0.06, 220],
      [0.6, 0.1, 190],
    ],
    layers: [
      [0.88, 0.11, 170],
      [0.58, 0.1, 195],
      [0.22, 0.07, 240],
    ],
  },
  {
    sky: [
      [0.24, 0.1, 280],
      [0.62, 0.12, 310],
    ],
    layers: [
      [0.84, 0.08, 320],
      [0.52, 0.14, 300],
      [0.2, 0.11, 275],
    ],
  },
  {
    sky: [
      [0.24, 0.09, 345],
      [0.7, 0.15, 55],
    ],
    layers: [
      [0.9, 0.12, 90],
      [0.68, 0.17, 50],
      [0.45, 0.2, 15],
      [0.24, 0.12, 345],
    ],
  },
  {
    sky: [
      [0.22, 0.08, 250],
      [0.6, 0.12, 265],
    ],
    layers: [
      [0.82, 0.1, 230],
      [0.52, 0.15, 270],
      [0.24, 0.13, 305],
    ],
  },
  {
    sky: [
      [0.2, 0.06, 255],
      [0.62, 0.1, 330],
    ],
    layers: [
      [0.86, 0.08, 20],
      [0.55, 0.11, 300],
      [0.2, 0.08, 255],
    ],
  },
];

/**
 * @param {import('../random.mjs').Random} rng
 * @param {number} width
 * @param {number} baseY
 * @param {{ amplitude: number, waves: number }} shape
 * @returns {Array<[number, number]>}
 */
function waveLine(rng, width, baseY, { amplitude, waves }) {
  const terms = [1, 2, 3].map((k) => ({
    frequency: (waves * k * rng.range(0.7, 1.3) * Math.PI * 2) / width,
    phase: rng.range(0, Math.PI * 2),
    weight: amplitude / k ** 1.3,
  }));
  /** @type {Array<[number, number]>} */
  const points = [];
  for (let x = -40; x <= width + 40; x += 30) {
    let y = baseY;
    for (const term of terms) y += term.weight * Math.sin(term.frequency * x + term.phase);
    points.push([x, y]);
  }
  return points;
}

/** Offsets of the shadow copies, closer together near the edge where the shadow is darkest. */
const SHADOW_STEPS = [2, 4, 7, 10, 14, 19, 25, 32, 40];

/** @type {import('./common.mjs').Mood} */
export function waves(rng, canvas) {
  const { width, height } = canvas;
  const palette = paletteFor(PALETTES, canvas);
  const shift = rng.range(-12, 12);
  /** @type {(c: Lch) => Lch} */
  const tune = ([l, c, h]) => [
    Math.min(0.84, l * rng.range(0.96, 1.04)),
    c * rng.range(0.9, 1.1),
    wrapHue(h + shift),
  ];
  const [skyTop, skyGlow] = palette.sky.map(tune);
  const stops = palette.layers.map(tune);
  const defs = new Defs();
  const body = [];

  // Either a band of sky above the waves or waves reaching nearly to the top.
  const start = (rng.chance(0.7) ? rng.range(0.3, 0.42) : rng.range(0.12, 0.18)) * height;
  const skyFill = defs.linear([
    [0, oklch(...skyTop)],
    [(start / height) * 0.95, oklch(...skyGlow)],
    [1, oklch(...skyGlow)],
  ]);
  body.push(`<rect width="${width}" height="${height}" fill="url(#${skyFill})"/>`);
  if (start > height * 0.25 && rng.chance(0.5)) {
    body.push(
      stars(rng.fork('stars'), defs, { x: 0, y: 0, width, height: start * 0.7 }, rng.int(60, 140)),
    );
  }
  if (start > height * 0.25 && rng.chance(0.6)) {
    const r = rng.range(80, 170);
    const sun = oklch(0.96, 0.06, wrapHue(stops[0][2] + 10));
    const glow = defs.radial([
      [0, sun, 0.5],
      [1, sun, 0],
    ]);
    const cx = rng.range(0.25, 0.75) * width;
    const cy = start - rng.range(0, 0.8) * r;
    body.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r * 4)}" fill="url(#${glow})"/>`);
    body.push(`<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${sun}"/>`);
  }

  const layers = rng.int(7, 10);
  const shape = { amplitude: rng.range(30, 75), waves: rng.range(0.6, 1.7) };
  const tilt = rng.range(-0.12, 0.12) * height;
  const hueSpread = rng.range(12, 28) * (rng.chance(0.5) ? 1 : -1);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const baseY = start + (height * 0.95 - start) * t ** 0.95;
    const points = waveLine(rng, width, baseY, {
      amplitude: shape.amplitude * (0.7 + 0.6 * t),
      waves: shape.waves,
    }).map(([x, y]) => /** @type {[number, number]} */ ([x, y + tilt * (x / width - 0.5)]));
    const outline = `${smoothPath(points)}L${width + 40} ${height}L-40 ${height}Z`;
    // Stacked translucent copies stand in for a blurred drop shadow at a fraction of the cost.
    for (const dy of SHADOW_STEPS) {
      body.push(
        `<path d="${outline}" transform="translate(0 ${-dy})" fill="#000" opacity="0.034"/>`,
      );
    }
    const colour = ramp(stops, t);
    const side = /** @type {Lch} */ ([colour[0] * 0.94, colour[1], wrapHue(colour[2] + hueSpread)]);
    const fill = defs.linear(
      [
        [0, oklch(...colour)],
        [1, mixLch(colour, side, 1)],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0.3 },
    );
    body.push(`<path d="${outline}" fill="url(#${fill})"/>`);
    const rim = lerpLch(colour, [0.98, 0.02, colour[2]], 0.5);
    body.push(
      `<path d="${smoothPath(points)}" fill="none" stroke="${oklch(...rim)}" stroke-opacity="${f(0.5 - 0.3 * t)}" stroke-width="2.5"/>`,
    );
  }

  body.push(edgeScrim(defs, canvas));
  return svgDocument(width, height, defs, body);
}
