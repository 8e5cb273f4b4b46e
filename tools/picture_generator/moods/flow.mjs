import { oklch, wrapHue } from '../colour.mjs';
import { Defs, f, f2, smoothPath, svgDocument } from '../svg.mjs';
import { edgeScrim, paletteFor, variantFor } from './common.mjs';

/**
 * Soft colour fields with silk-like bundles of lines flowing over them: `ground` is the hue of
 * the base, `fields` the hues of the glows.
 * @type {readonly {ground: number, fields: number[]}[]}
 */
const PALETTES = [
  { ground: 280, fields: [330, 280, 20] },
  { ground: 250, fields: [200, 265, 175] },
  { ground: 290, fields: [35, 350, 300] },
  { ground: 210, fields: [175, 225, 300] },
  { ground: 300, fields: [305, 345, 255] },
  { ground: 235, fields: [250, 330, 200] },
  { ground: 300, fields: [10, 45, 330] },
  { ground: 175, fields: [155, 195, 230] },
];

/**
 * Point and unit normal along a smooth curve through the control points.
 * @param {Array<[number, number]>} controls
 * @param {number} s 0..1
 */
function along(controls, s) {
  const n = controls.length - 1;
  const scaled = Math.min(n - 1e-6, Math.max(0, s * n));
  const i = Math.floor(scaled);
  const t = scaled - i;
  /** @param {number} k */
  const p = (k) => /** @type {[number, number]} */ (controls[Math.max(0, Math.min(n, k))]);
  const [p0, p1, p2, p3] = [p(i - 1), p(i), p(i + 1), p(i + 2)];
  /** @param {number} a @param {number} b @param {number} c @param {number} d */
  const cr = (a, b, c, d) =>
    0.5 *
    (2 * b +
      (-a + c) * t +
      (2 * a - 5 * b + 4 * c - d) * t * t +
      (-a + 3 * b - 3 * c + d) * t * t * t);
  /** @param {number} a @param {number} b @param {number} c @param {number} d */
  const dcr = (a, b, c, d) =>
    0.5 * (-a + c + 2 * (2 * a - 5 * b + 4 * c - d) * t + 3 * (-a + 3 * b - 3 * c + d) * t * t);
  const x = cr(p0[0], p1[0], p2[0], p3[0]);
  const y = cr(p0[1], p1[1], p2[1], p3[1]);
  const dx = dcr(p0[0], p1[0], p2[0], p3[0]);
  const dy = dcr(p0[1], p1[1], p2[1], p3[1]);
  const len = Math.hypot(dx, dy) || 1;
  return { x, y, nx: -dy / len, ny: dx / len };
}

/** @type {readonly ('ribbon' | 'contours' | 'twin')[]} */
const LINES = ['ribbon', 'contours', 'twin'];

/**
 * Wavering rings around a point off to one side, like contour lines on a map.
 * @param {import('../random.mjs').Random} rng
 * @param {Defs} defs
 * @param {import('./common.mjs').Canvas} canvas
 * @param {number[]} hues
 */
function contours(rng, defs, { width, height }, hues) {
  const cx = rng.range(-0.1, 1.1) * width;
  const cy = rng.range(0.2, 0.8) * height;
  const stroke = defs.linear(
    [
      [0, oklch(0.96, 0.05, /** @type {number} */ (hues[1])), 0.95],
      [1, oklch(0.96, 0.05, /** @type {number} */ (hues[2])), 0.4],
    ],
    { x1: 0, y1: 0, x2: 0.4, y2: 1 },
  );
  const rings = rng.int(18, 30);
  const step = rng.range(28, 48);
  const start = rng.range(40, 120);
  const wobble = [2, 3, 5].map((k) => ({
    k,
    phase: rng.range(0, 6.3),
    amount: rng.range(0.04, 0.12) / k ** 0.5,
  }));
  const paths = [];
  for (let i = 0; i < rings; i++) {
    const r = start + i * step * (1 + i * 0.02);
    /** @type {Array<[number, number]>} */
    const points = [];
    for (let a = 0; a <= 64; a++) {
      const theta = (a / 64) * Math.PI * 2;
      let k = 1;
      for (const w of wobble) k += w.amount * Math.sin(w.k * theta + w.phase + i * 0.09);
      points.push([cx + Math.cos(theta) * r * k, cy + Math.sin(theta) * r * k * 1.15]);
    }
    paths.push(`${smoothPath(points)}Z`);
  }
  return `<path d="${paths.join('')}" fill="none" stroke="url(#${stroke})" stroke-width="${f(rng.range(2, 3))}" opacity="0.8"/>`;
}

/** @type {import('./common.mjs').Mood} */
export function flow(rng, canvas) {
  const { width, height } = canvas;
  const palette = paletteFor(PALETTES, canvas);
  const shift = rng.range(-12, 12);
  const groundHue = wrapHue(palette.ground + shift);
  const hues = palette.fields.map((h) => wrapHue(h + shift));
  const defs = new Defs();
  const body = [];

  const ground = defs.linear([
    [0, oklch(0.14, 0.05, groundHue)],
    [1, oklch(0.22, 0.08, groundHue)],
  ]);
  body.push(`<rect width="${width}" height="${height}" fill="url(#${ground})"/>`);

  // Overlapping glows blend into a smooth field of colour, like a mesh gradient.
  const fields = rng.int(5, 7);
  for (let i = 0; i < fields; i++) {
    const hue = /** @type {number} */ (hues[i % hues.length]);
    const colour = oklch(rng.range(0.62, 0.76), rng.range(0.14, 0.2), hue);
    const glow = defs.radial([
      [0, colour, rng.range(0.65, 0.9)],
      [0.5, colour, 0.35],
      [1, colour, 0],
    ]);
    const rx = rng.range(0.45, 0.8) * width;
    body.push(
      `<ellipse cx="${f(rng.range(-0.1, 1.1) * width)}" cy="${f(rng.range(0.05, 0.95) * height)}" rx="${f(rx)}" ry="${f(rx * rng.range(1, 1.8))}" fill="url(#${glow})"/>`,
    );
  }
  // One brighter glow gives the field a light source.
  const accent = oklch(0.82, 0.14, /** @type {number} */ (hues[rng.int(0, hues.length - 1)]));
  const accentFill = defs.radial([
    [0, accent, 0.7],
    [0.4, accent, 0.25],
    [1, accent, 0],
  ]);
  body.push(
    `<circle cx="${f(rng.range(0.15, 0.85) * width)}" cy="${f(rng.range(0.2, 0.8) * height)}" r="${f(rng.range(0.35, 0.55) * width)}" fill="url(#${accentFill})"/>`,
  );

  const lines = variantFor(LINES, canvas);
  if (lines === 'contours') {
    body.push(contours(rng, defs, canvas, hues));
    body.push(edgeScrim(defs, canvas, 0.8));
    return svgDocument(width, height, defs, body);
  }

  // One or two twisted ribbons of fine lines sweeping across the frame.
  const ribbons = lines === 'ribbon' ? 1 : 2;
  for (let r = 0; r < ribbons; r++) {
    /** @type {Array<[number, number]>} */
    const controls = [];
    const fromLeft = rng.chance(0.5);
    const y0 = rng.range(0.25, 0.75) * height;
    const slope = rng.range(-0.35, 0.35) * height;
    const swing = rng.range(0.06, 0.16) * height;
    const bends = rng.range(0.8, 1.6) * Math.PI;
    const bendPhase = rng.range(0, Math.PI * 2);
    for (let k = 0; k <= 5; k++) {
      const u = k / 5;
      const x = (fromLeft ? u : 1 - u) * (width + 600) - 300;
      controls.push([x, y0 + slope * (u - 0.5) + swing * Math.sin(bends * u + bendPhase)]);
    }
    const lines = rng.int(26, 44);
    const spread = rng.range(140, 300);
    const twist = rng.range(0.8, 2) * Math.PI;
    const phase = rng.range(0, Math.PI * 2);
    const stroke = defs.linear(
      [
        [0, oklch(0.95, 0.05, /** @type {number} */ (hues[0])), 0.1],
        [0.5, oklch(0.97, 0.04, /** @type {number} */ (hues[1])), 0.85],
        [1, oklch(0.95, 0.05, /** @type {number} */ (hues[2])), 0.15],
      ],
      { x1: 0, y1: 0, x2: 1, y2: 0 },
    );
    const paths = [];
    for (let i = 0; i < lines; i++) {
      const offset = i / (lines - 1) - 0.5;
      /** @type {Array<[number, number]>} */
      const points = [];
      for (let s = 0; s <= 1.0001; s += 1 / 36) {
        const p = along(controls, s);
        const o =
          spread * offset * Math.cos(twist * s + phase) +
          spread * 0.15 * Math.sin(s * 5 + i * 0.08);
        points.push([p.x + p.nx * o, p.y + p.ny * o]);
      }
      paths.push(smoothPath(points));
    }
    body.push(
      `<path d="${paths.join('')}" fill="none" stroke="url(#${stroke})" stroke-width="${f(rng.range(1.4, 2.4))}" opacity="${f2(rng.range(0.5, 0.8))}"/>`,
    );
  }

  body.push(edgeScrim(defs, canvas, 0.8));
  return svgDocument(width, height, defs, body);
}
