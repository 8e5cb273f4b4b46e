import { oklch, ramp, wrapHue } from '../colour.mjs';
import { Defs, f, svgDocument } from '../svg.mjs';
import { edgeScrim, paletteFor, variantFor } from './common.mjs';

/** @typedef {[number, number, number]} Lch */

/** Colour ramps laid across the facets, dark end first. @type {readonly Lch[][]} */
const PALETTES = [
  [
    [0.28, 0.12, 290],
    [0.56, 0.18, 350],
    [0.8, 0.13, 55],
  ],
  [
    [0.24, 0.08, 260],
    [0.5, 0.11, 230],
    [0.78, 0.1, 195],
  ],
  [
    [0.26, 0.07, 215],
    [0.52, 0.1, 180],
    [0.8, 0.13, 150],
  ],
  [
    [0.24, 0.1, 295],
    [0.48, 0.16, 320],
    [0.74, 0.11, 285],
  ],
  [
    [0.28, 0.12, 345],
    [0.6, 0.18, 25],
    [0.85, 0.13, 70],
  ],
  [
    [0.24, 0.1, 275],
    [0.54, 0.12, 225],
    [0.82, 0.1, 175],
  ],
  [
    [0.24, 0.09, 330],
    [0.55, 0.16, 5],
    [0.76, 0.1, 300],
  ],
  [
    [0.2, 0.05, 245],
    [0.45, 0.07, 255],
    [0.72, 0.06, 225],
  ],
];

/**
 * A few random bumps summed: smooth, cheap height field for the facets' shading.
 * @param {import('../random.mjs').Random} rng
 * @param {number} width
 * @param {number} height
 */
function heightField(rng, width, height) {
  const bumps = Array.from({ length: 9 }, () => ({
    x: rng.range(0, width),
    y: rng.range(0, height),
    r: rng.range(250, 700),
    h: rng.range(-1, 1) * 220,
  }));
  return (/** @type {number} */ x, /** @type {number} */ y) =>
    bumps.reduce(
      (sum, b) => sum + b.h * Math.exp(-((x - b.x) ** 2 + (y - b.y) ** 2) / b.r ** 2),
      0,
    );
}

/** @typedef {'linear' | 'radial' | 'bands' | 'chevron'} RampKind */
/** @type {readonly RampKind[]} */
const RAMPS = ['linear', 'radial', 'bands', 'chevron'];

/**
 * Where along the palette's ramp a point falls (0..1): a straight run across the frame, rings
 * around a focal point, wavy bands, or a V pointing up or down the frame.
 * @param {import('../random.mjs').Random} rng
 * @param {RampKind} kind
 * @param {number} width
 * @param {number} height
 * @returns {(x: number, y: number) => number}
 */
function rampField(rng, kind, width, height) {
  if (kind === 'radial') {
    const fx = rng.range(0.2, 0.8) * width;
    const fy = rng.range(0.25, 0.75) * height;
    const reach = Math.hypot(Math.max(fx, width - fx), Math.max(fy, height - fy));
    const outward = rng.chance(0.5);
    return (x, y) => {
      const d = Math.hypot(x - fx, y - fy) / reach;
      return outward ? 1 - d : d;
    };
  }
  if (kind === 'chevron') {
    const cx = rng.range(0.3, 0.7) * width;
    const up = rng.chance(0.5);
    return (x, y) => {
      const v = y / height + (Math.abs(x - cx) / width) * 0.7 * (up ? 1 : -1);
      return up ? v / 1.3 : (v + 0.5) / 1.3;
    };
  }
  const angle = kind === 'bands' ? rng.range(0.2, 0.8) * Math.PI : rng.range(0, Math.PI * 2);
  const [ux, uy] = [Math.cos(angle), Math.sin(angle)];
  const span = Math.abs(ux) * width + Math.abs(uy) * height;
  const start = Math.min(0, ux * width) + Math.min(0, uy * height);
  const k = rng.range(1, 2.5) * Math.PI * 2;
  const phase = rng.range(0, 6.3);
  const amount = kind === 'bands' ? rng.range(0.12, 0.2) : rng.range(0.04, 0.1);
  return (x, y) =>
    (x * ux + y * uy - start) / span + amount * Math.sin((k * (x * -uy + y * ux)) / span + phase);
}

/** @type {import('./common.mjs').Mood} */
export function lowPoly(rng, canvas) {
  const { width, height } = canvas;
  const shift = rng.range(-12, 12);
  const stops = paletteFor(PALETTES, canvas).map(
    // Capped so white text stays readable on the light end.
    ([l, c, h]) =>
      /** @type {Lch} */ ([Math.min(0.76, l * rng.range(0.96, 1.04)), c, wrapHue(h + shift)]),
  );
  const defs = new Defs();
  const body = [];

  const cell = rng.range(80, 170);
  const cols = Math.ceil(width / cell) + 1;
  const rows = Math.ceil(height / (cell * 1.05)) + 1;
  const dx = width / (cols - 1);
  const dy = height / (rows - 1);
  const lift = heightField(rng, width, height);
  /** @type {Array<Array<[number, number, number]>>} */
  const grid = [];
  for (let r = 0; r < rows; r++) {
    const row = [];
    for (let c = 0; c < cols; c++) {
      // Border points stay on the border so the facets fill the frame.
      const x = c === 0 || c === cols - 1 ? c * dx : c * dx + rng.range(-0.4, 0.4) * dx;
      const y = r === 0 || r === rows - 1 ? r * dy : r * dy + rng.range(-0.4, 0.4) * dy;
      row.push(/** @type {[number, number, number]} */ ([x, y, lift(x, y) + rng.range(-30, 30)]));
    }
    grid.push(row);
  }

  const rampAt = rampField(rng, variantFor(RAMPS, canvas), width, height);
  const light = [rng.range(-0.6, 0.6), -0.7, 0.6];
  const norm = Math.hypot(...light);

  /** @param {Array<[number, number, number]>} tri */
  const facet = (tri) => {
    const [a, b, c] =
      /** @type {[[number, number, number], [number, number, number], [number, number, number]]} */ (
        tri
      );
    const cx = (a[0] + b[0] + c[0]) / 3;
    const cy = (a[1] + b[1] + c[1]) / 3;
    const colour = ramp(stops, rampAt(cx, cy));
    const u = [b[0] - a[0], b[1] - a[1], b[2] - a[2]];
    const v = [c[0] - a[0], c[1] - a[1], c[2] - a[2]];
    const n = [u[1] * v[2] - u[2] * v[1], u[2] * v[0] - u[0] * v[2], u[0] * v[1] - u[1] * v[0]];
    const len = Math.hypot(...n) || 1;
    const sign = n[2] < 0 ? -1 : 1;
    const shade = (sign * (n[0] * light[0] + n[1] * light[1] + n[2] * light[2])) / len / norm;
    const hex = oklch(Math.max(0.08, colour[0] + (shade - 0.6) * 0.12), colour[1], colour[2]);
    const points = tri.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
    // The stroke in the fill colour hides the hairline seams anti-aliasing leaves between facets.
    return `<polygon points="${points}" fill="${hex}" stroke="${hex}" stroke-width="1" stroke-linejoin="round"/>`;
  };

  for (let r = 0; r < rows - 1; r++) {
    for (let c = 0; c < cols - 1; c++) {
      const p00 = /** @type {[number, number, number]} */ (grid[r]?.[c]);
      const p01 = /** @type {[number, number, number]} */ (grid[r]?.[c + 1]);
      const p10 = /** @type {[number, number, number]} */ (grid[r + 1]?.[c]);
      const p11 = /** @type {[number, number, number]} */ (grid[r + 1]?.[c + 1]);
      if (rng.chance(0.5)) {
        body.push(facet([p00, p01, p11]), facet([p00, p11, p10]));
      } else {
        body.push(facet([p00, p01, p10]), facet([p01, p11, p10]));
      }
    }
  }

  // A soft light falling across the facets.
  const glow = defs.radial([
    [0, '#fff', rng.range(0.12, 0.22)],
    [1, '#fff', 0],
  ]);
  body.push(
    `<circle cx="${f(rng.range(0.2, 0.8) * width)}" cy="${f(rng.range(0.25, 0.7) * height)}" r="${f(rng.range(500, 900))}" fill="url(#${glow})"/>`,
  );
  body.push(edgeScrim(defs, canvas));
  return svgDocument(width, height, defs, body);
}
