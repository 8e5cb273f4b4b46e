import { oklch, wrapHue } from '../colour.mjs';
import { Defs, f, f2, polyPath, smoothPath, svgDocument } from '../svg.mjs';
import { edgeScrim, lake, paletteFor, pines, stars, variantFor } from './common.mjs';

/**
 * Northern lights over a night landscape: `base` is the hue of a curtain's bright lower hem,
 * `crown` the hue it fades into at the top; `sky` is the hue of the night.
 * @type {readonly {base: number, crown: number, sky: number}[]}
 */
const PALETTES = [
  { base: 150, crown: 300, sky: 260 },
  { base: 190, crown: 265, sky: 250 },
  { base: 350, crown: 290, sky: 275 },
  { base: 145, crown: 0, sky: 245 },
  { base: 300, crown: 250, sky: 265 },
  { base: 135, crown: 190, sky: 230 },
  { base: 25, crown: 320, sky: 280 },
  { base: 200, crown: 150, sky: 225 },
];

/**
 * @param {import('../random.mjs').Random} rng
 * @param {number} count
 */
function waveSum(rng, count) {
  const terms = Array.from({ length: count }, (_, k) => ({
    k: (k + 1) * rng.range(0.7, 1.4) * Math.PI * 2,
    phase: rng.range(0, Math.PI * 2),
    weight: 1 / (k + 1),
  }));
  const total = terms.reduce((s, t) => s + t.weight, 0);
  return (/** @type {number} */ u) =>
    terms.reduce((s, t) => s + t.weight * Math.sin(t.k * u + t.phase), 0) / total;
}

/**
 * One curtain of light drawn as narrow vertical rays, each fading up from a bright hem.
 * @param {import('../random.mjs').Random} rng
 * @param {Defs} defs
 * @param {{ width: number, hemY: number, tilt: number, reach: number, base: number, crown: number, strength: number }} o
 */
function curtain(rng, defs, { width, hemY, tilt, reach, base, crown, strength }) {
  const fill = defs.linear([
    [0, oklch(0.7, 0.14, crown), 0],
    [0.45, oklch(0.68, 0.16, crown), 0.35],
    [0.85, oklch(0.84, 0.2, base), 0.85],
    [0.93, oklch(0.9, 0.16, base), 1],
    [1, oklch(0.9, 0.16, base), 0],
  ]);
  const hem = waveSum(rng, 3);
  const tall = waveSum(rng, 4);
  const rays = waveSum(rng, 6);
  const swing = rng.range(0.08, 0.16) * width;
  const parts = [];
  const step = 5;
  for (let x = -step; x <= width + step; x += step) {
    const u = x / width;
    const y = hemY + hem(u) * swing + tilt * (u - 0.5);
    const h = reach * (0.65 + 0.35 * tall(u * 0.8));
    const opacity = strength * Math.max(0, 0.55 + 0.45 * rays(u * 3.1)) * (0.8 + 0.2 * rng.next());
    if (opacity < 0.02) continue;
    parts.push(
      `<rect x="${f(x)}" y="${f(y - h)}" width="${step + 1.5}" height="${f(h * 1.06)}" fill="url(#${fill})" opacity="${f2(opacity)}"/>`,
    );
  }
  return parts.join('');
}

/** @type {readonly ('forest' | 'lake' | 'peaks')[]} */
const GROUNDS = ['forest', 'lake', 'peaks'];

/** @type {import('./common.mjs').Mood} */
export function aurora(rng, canvas) {
  const { width, height } = canvas;
  const palette = paletteFor(PALETTES, canvas);
  const shift = rng.range(-10, 10);
  const base = wrapHue(palette.base + shift);
  const crown = wrapHue(palette.crown + shift);
  const skyHue = wrapHue(palette.sky + shift / 2);
  const defs = new Defs();
  const sky = [];

  const skyFill = defs.linear([
    [0, oklch(0.12, 0.04, skyHue)],
    [0.45, oklch(0.2, 0.06, skyHue)],
    [0.75, oklch(0.3, 0.06, wrapHue(skyHue - 30))],
  ]);
  sky.push(`<rect width="${width}" height="${height}" fill="url(#${skyFill})"/>`);
  sky.push(
    stars(rng.fork('stars'), defs, { x: 0, y: 0, width, height: height * 0.7 }, rng.int(280, 420)),
  );

  const ground = variantFor(GROUNDS, canvas);
  const horizon = height * (ground === 'lake' ? rng.range(0.6, 0.66) : rng.range(0.7, 0.78));
  const curtains = rng.int(2, 4);
  const tilt = rng.range(-0.25, 0.25) * height;
  for (let i = 0; i < curtains; i++) {
    sky.push(
      curtain(rng, defs, {
        width,
        hemY: horizon * rng.range(0.45, 0.85),
        tilt: tilt * rng.range(0.7, 1.3),
        reach: height * rng.range(0.22, 0.5),
        base: i === curtains - 1 ? base : wrapHue(base + rng.range(-25, 25)),
        crown,
        strength: i === curtains - 1 ? rng.range(0.75, 0.95) : rng.range(0.35, 0.6),
      }),
    );
  }
  // Light from the aurora pooled on the horizon.
  const pool = defs.linear([
    [0, oklch(0.6, 0.12, base), 0],
    [1, oklch(0.6, 0.12, base), 0.3],
  ]);
  sky.push(
    `<rect y="${f(horizon - height * 0.2)}" width="${width}" height="${f(height * 0.2)}" fill="url(#${pool})"/>`,
  );

  const body = [];
  const dark = oklch(0.1, 0.025, skyHue);
  if (ground === 'lake') {
    // Far shore with a fringe of trees, then the water mirrors sky and shore together.
    /** @type {Array<[number, number]>} */
    const shore = [];
    for (let x = -20; x <= width + 20; x += 60) shore.push([x, horizon - rng.range(0, 18)]);
    const land =
      `<path d="${smoothPath(shore)}L${width + 20} ${f(horizon + 4)}L-20 ${f(horizon + 4)}Z" fill="${dark}"/>` +
      `<path d="${pines(rng, shore, rng.range(30, 60))}" fill="${dark}"/>`;
    body.push(
      lake(rng, defs, canvas, { scene: sky.join('') + land, horizon, tint: dark, clarity: 0.65 }),
    );
  } else {
    body.push(sky.join(''));
    const far = oklch(0.16, 0.03, skyHue);
    /** @type {Array<[number, number]>} */
    const ridgeLine = [];
    const peaky = ground === 'peaks';
    for (let x = -20; x <= width + 20; x += peaky ? 60 : 120) {
      const rise = peaky
        ? 0.1 * Math.abs(Math.sin(x / 300 + shift)) + rng.range(0, 0.03)
        : rng.range(0, 0.05);
      ridgeLine.push([x, horizon - rise * height]);
    }
    const ridgePath = peaky ? polyPath(ridgeLine) : smoothPath(ridgeLine);
    body.push(`<path d="${ridgePath}L${width + 20} ${height}L-20 ${height}Z" fill="${far}"/>`);
    /** @type {Array<[number, number]>} */
    const hill = [];
    const hillY = horizon + rng.range(0.05, 0.1) * height;
    for (let x = -20; x <= width + 20; x += 110)
      hill.push([x, hillY - rng.range(0, 0.06) * height]);
    body.push(
      `<path d="${smoothPath(hill)}L${width + 20} ${height}L-20 ${height}Z" fill="${dark}"/>`,
    );
    body.push(`<path d="${pines(rng, hill, rng.range(90, 170))}" fill="${dark}"/>`);
  }

  body.push(edgeScrim(defs, canvas, 0.6));
  return svgDocument(width, height, defs, body);
}
