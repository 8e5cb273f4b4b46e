import { mixLch, oklch, wrapHue } from '../colour.mjs';
import { Defs, f, polyPath, smoothPath, svgDocument } from '../svg.mjs';
import { edgeScrim, lake, paletteFor, pines, stars, variantFor } from './common.mjs';

/** @typedef {[number, number, number]} Lch */

/**
 * @typedef {object} SkyPalette
 * @property {Lch} top
 * @property {Lch} middle
 * @property {Lch} horizon
 * @property {number} ridgeHue
 * @property {number} [farHue] hue of the haze on far ridges, when the horizon's would turn muddy
 * @property {Lch} sun
 * @property {boolean} night
 */

/** @type {readonly SkyPalette[]} */
const PALETTES = [
  {
    top: [0.24, 0.1, 285],
    middle: [0.46, 0.14, 330],
    horizon: [0.8, 0.13, 55],
    ridgeHue: 300,
    sun: [0.96, 0.08, 85],
    night: false,
  },
  {
    top: [0.16, 0.07, 265],
    middle: [0.3, 0.09, 250],
    horizon: [0.52, 0.09, 215],
    ridgeHue: 250,
    sun: [0.96, 0.02, 230],
    night: true,
  },
  {
    top: [0.36, 0.09, 255],
    middle: [0.6, 0.08, 300],
    horizon: [0.86, 0.08, 40],
    ridgeHue: 275,
    sun: [0.98, 0.05, 75],
    night: false,
  },
  {
    top: [0.2, 0.06, 225],
    middle: [0.4, 0.08, 205],
    horizon: [0.74, 0.1, 175],
    ridgeHue: 215,
    sun: [0.96, 0.04, 160],
    night: true,
  },
  {
    top: [0.22, 0.1, 310],
    middle: [0.45, 0.16, 350],
    horizon: [0.72, 0.15, 30],
    ridgeHue: 320,
    sun: [0.94, 0.09, 60],
    night: false,
  },
  {
    top: [0.36, 0.11, 250],
    middle: [0.62, 0.09, 230],
    horizon: [0.84, 0.1, 85],
    ridgeHue: 240,
    farHue: 235,
    sun: [0.99, 0.06, 95],
    night: false,
  },
  {
    top: [0.19, 0.08, 280],
    middle: [0.38, 0.14, 320],
    horizon: [0.62, 0.18, 28],
    ridgeHue: 295,
    sun: [0.92, 0.11, 55],
    night: false,
  },
  {
    top: [0.28, 0.06, 235],
    middle: [0.55, 0.06, 220],
    horizon: [0.84, 0.05, 200],
    ridgeHue: 232,
    sun: [0.99, 0.02, 200],
    night: false,
  },
];

/**
 * Ridge line by midpoint displacement.
 * @param {import('../random.mjs').Random} rng
 * @param {number} width
 * @param {number} baseY
 * @param {number} amplitude
 * @param {number} roughness
 * @returns {Array<[number, number]>}
 */
function ridge(rng, width, baseY, amplitude, roughness) {
  const n = 128;
  const ys = new Array(n + 1).fill(0);
  ys[0] = rng.range(-0.5, 0.5) * amplitude;
  ys[n] = rng.range(-0.5, 0.5) * amplitude;
  let step = n;
  let spread = amplitude;
  while (step > 1) {
    const half = step / 2;
    for (let i = half; i < n; i += step) {
      ys[i] = (ys[i - half] + ys[i + half]) / 2 + rng.range(-0.5, 0.5) * spread;
    }
    spread *= roughness;
    step = half;
  }
  const margin = 20;
  return ys.map((y, i) => [-margin + ((width + 2 * margin) * i) / n, baseY - y]);
}

/**
 * @param {import('../random.mjs').Random} rng
 * @param {Lch} lch
 * @param {number} hueShift
 * @returns {Lch}
 */
function jitter(rng, [l, c, h], hueShift) {
  return [l * rng.range(0.95, 1.05), c * rng.range(0.85, 1.1), wrapHue(h + hueShift)];
}

/** @typedef {'ranges' | 'lake' | 'forest' | 'peak' | 'valley'} Composition */
/** @type {readonly Composition[]} */
const COMPOSITIONS = ['ranges', 'lake', 'forest', 'peak', 'valley'];

/**
 * How far a ridge rises above its base line at u (0..1 across): a tall single peak, a V of two
 * slopes framing a valley, or flat.
 * @param {Composition} composition
 * @param {number} centre
 * @param {number} u
 */
function envelope(composition, centre, u) {
  const d = Math.abs(u - centre);
  if (composition === 'peak') return Math.max(0, 1 - d * 2.2) ** 1.3;
  if (composition === 'valley') return Math.min(1, d * 1.8) ** 1.5;
  return 0;
}

/** @type {import('./common.mjs').Mood} */
export function mountains(rng, canvas) {
  const { width, height } = canvas;
  const palette = paletteFor(PALETTES, canvas);
  const composition = variantFor(COMPOSITIONS, canvas);
  const shift = rng.range(-14, 14);
  const top = jitter(rng, palette.top, shift);
  const middle = jitter(rng, palette.middle, shift);
  const horizon = jitter(rng, palette.horizon, shift);
  const defs = new Defs();
  const body = [];

  const firstRidge = rng.range(0.42, 0.5) * height;
  const horizonAt = firstRidge / height + 0.06;
  const sky = defs.linear([
    [0, oklch(...top)],
    [horizonAt * 0.55, oklch(...middle)],
    [horizonAt, oklch(...horizon)],
    [1, oklch(...horizon)],
  ]);
  body.push(`<rect width="${width}" height="${height}" fill="url(#${sky})"/>`);

  if (palette.night || rng.chance(0.25)) {
    const count = palette.night ? rng.int(220, 340) : rng.int(60, 120);
    body.push(stars(rng.fork('stars'), defs, { x: 0, y: 0, width, height: height * 0.4 }, count));
  }

  // Thin bands of cloud lit from below, near the horizon.
  const bands = rng.int(2, 6);
  for (let i = 0; i < bands; i++) {
    const cy = firstRidge * rng.range(0.55, 0.98);
    const band = defs.radial([
      [0, oklch(Math.min(0.97, horizon[0] + 0.08), horizon[1], horizon[2]), rng.range(0.25, 0.5)],
      [1, oklch(...horizon), 0],
    ]);
    body.push(
      `<ellipse cx="${f(rng.range(0, width))}" cy="${f(cy)}" rx="${f(rng.range(300, 700))}" ry="${f(rng.range(8, 26))}" fill="url(#${band})"/>`,
    );
  }

  // A sun high in the sky, or one sinking behind the far ridge.
  const setting = rng.chance(0.5);
  const sunR = palette.night ? rng.range(40, 70) : rng.range(60, 130);
  const centre = rng.range(0.3, 0.7);
  const sunX =
    (composition === 'valley' ? centre + rng.range(-0.08, 0.08) : rng.range(0.22, 0.78)) * width;
  const sunY = setting ? firstRidge - rng.range(0.1, 0.5) * sunR : rng.range(0.22, 0.34) * height;
  const sunColour = oklch(...palette.sun);
  const glow = defs.radial([
    [0, sunColour, 0.6],
    [0.25, sunColour, 0.2],
    [1, sunColour, 0],
  ]);
  body.push(`<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 7)}" fill="url(#${glow})"/>`);
  if (palette.night && rng.chance(0.6)) {
    const bite = defs.add(
      'm',
      (id) =>
        `<mask id="${id}"><rect width="${width}" height="${height}" fill="#fff"/><circle cx="${f(sunX + sunR * 0.45)}" cy="${f(sunY - sunR * 0.2)}" r="${f(sunR * 0.95)}" fill="#000"/></mask>`,
    );
    body.push(
      `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${sunColour}" mask="url(#${bite})"/>`,
    );
  } else {
    body.push(`<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${sunColour}"/>`);
  }

  // Ridges from far to near: far ones dissolve into the horizon haze, near ones are dark.
  // Over a lake the ranges stop at the shore and the water mirrors them.
  const shore = composition === 'lake' ? rng.range(0.6, 0.68) * height : height * 0.92;
  const layers = composition === 'lake' ? rng.int(3, 5) : rng.int(5, 7);
  const ridgeHue = wrapHue(palette.ridgeHue + shift + rng.range(-10, 10));
  /** @type {Lch} */
  const near = [palette.night ? 0.12 : 0.16, rng.range(0.04, 0.07), ridgeHue];
  /** @type {Lch} */
  const far = [
    horizon[0] * 0.84,
    horizon[1] * 0.7,
    palette.farHue === undefined ? horizon[2] : palette.farHue + shift,
  ];
  const softFar = rng.int(1, 3);
  const tallLayer = rng.int(1, 2);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const baseY = firstRidge + (shore - firstRidge) * t ** 0.9;
    // A lake's nearest ridge is only its shoreline, or it would stand in the water as islands.
    const shoreline = composition === 'lake' && i === layers - 1 ? 0.2 : 1;
    const amplitude = height * (0.07 + 0.09 * t) * rng.range(0.8, 1.3) * shoreline;
    const rise = i === tallLayer || composition === 'valley' ? height * rng.range(0.14, 0.22) : 0;
    const points = ridge(rng, width, baseY, amplitude, rng.range(0.48, 0.6)).map(
      ([x, y]) =>
        /** @type {[number, number]} */ ([x, y - rise * envelope(composition, centre, x / width)]),
    );
    const [l, c] = [far[0] + (near[0] - far[0]) * t ** 0.8, far[1] + (near[1] - far[1]) * t];
    /** @type {Lch} */
    const colour = [l, c, far[2]];
    const tinted = /** @type {Lch} */ ([l, c, ridgeHue]);
    const hue = mixLch(colour, tinted, Math.min(1, t * 1.6));
    const fill = defs.linear([
      [0, hue],
      [1, mixLch(tinted, horizon, 0.35 * (1 - t))],
    ]);
    const outline = i < softFar ? smoothPath(points) : polyPath(points);
    body.push(`<path d="${outline}L${width + 20} ${height}L-20 ${height}Z" fill="url(#${fill})"/>`);
    if (composition === 'forest' && i >= layers - 2) {
      body.push(
        `<path d="${pines(rng, points, i === layers - 1 ? 150 : 80)}" fill="url(#${fill})"/>`,
      );
    }
    // Valley mist between this ridge and the next.
    if (i < layers - 1) {
      const mist = defs.linear([
        [0, oklch(...horizon), 0],
        [1, oklch(...horizon), 0.22 * (1 - t)],
      ]);
      const mistTop = baseY - amplitude * 0.2;
      body.push(
        `<rect y="${f(mistTop)}" width="${width}" height="${f(height - mistTop)}" fill="url(#${mist})"/>`,
      );
    }
  }

  const scene =
    composition === 'lake'
      ? lake(rng, defs, canvas, {
          scene: body.join(''),
          horizon: shore,
          tint: oklch(near[0] * 0.7, near[1], near[2]),
          clarity: 0.7,
        })
      : body.join('');
  return svgDocument(width, height, defs, [scene, edgeScrim(defs, canvas)]);
}
