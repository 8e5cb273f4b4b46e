import { f, f2, polyPath } from '../svg.mjs';

/**
 * @typedef {import('../random.mjs').Random} Random
 * @typedef {{ width: number, height: number, index: number }} Canvas index is the picture's
 *   place in its gallery (the cover comes last); moods step through their palettes by it so
 *   neighbours never share one
 * @typedef {(rng: Random, canvas: Canvas) => string} Mood renders one picture as SVG markup
 */

/**
 * Darkens the top and bottom edges a little so the app's white bars and buttons stay legible
 * on any picture.
 * @param {import('../svg.mjs').Defs} defs
 * @param {Canvas} canvas
 * @param {number} [strength]
 */
export function edgeScrim(defs, { width, height }, strength = 1) {
  const top = defs.linear([
    [0, '#000', 0.42 * strength],
    [0.6, '#000', 0.12 * strength],
    [1, '#000', 0],
  ]);
  const bottom = defs.linear([
    [0, '#000', 0],
    [0.5, '#000', 0.1 * strength],
    [1, '#000', 0.38 * strength],
  ]);
  const topHeight = height * 0.16;
  const bottomHeight = height * 0.2;
  return (
    `<rect width="${width}" height="${f(topHeight)}" fill="url(#${top})"/>` +
    `<rect y="${f(height - bottomHeight)}" width="${width}" height="${f(bottomHeight)}" fill="url(#${bottom})"/>`
  );
}

/**
 * Scattered stars: mostly faint pin-pricks, a few brighter ones with a soft halo.
 * @param {Random} rng
 * @param {import('../svg.mjs').Defs} defs
 * @param {{ x: number, y: number, width: number, height: number }} area
 * @param {number} count
 * @param {string} [tint]
 */
export function stars(rng, defs, area, count, tint = '#ffffff') {
  const halo = defs.radial([
    [0, tint, 0.9],
    [0.25, tint, 0.35],
    [1, tint, 0],
  ]);
  const parts = [];
  for (let i = 0; i < count; i++) {
    const x = area.x + rng.next() * area.width;
    // Denser towards the top of the area, as the sky thins out near the horizon.
    const y = area.y + rng.next() ** 1.6 * area.height;
    const bright = rng.chance(0.06);
    if (bright) {
      const r = rng.range(6, 14);
      parts.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${halo})"/>`);
      parts.push(
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rng.range(1.4, 2.2))}" fill="${tint}"/>`,
      );
    } else {
      const opacity = Math.round(rng.range(0.25, 0.85) * 100) / 100;
      parts.push(
        `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rng.range(0.7, 1.7))}" fill="${tint}" opacity="${opacity}"/>`,
      );
    }
  }
  return parts.join('');
}

/**
 * One palette per picture, stepping through the mood's list so neighbours in a gallery differ;
 * the random jitter inside each palette keeps repeats of a palette apart.
 * @template T
 * @param {readonly T[]} palettes
 * @param {Canvas} canvas
 * @returns {T}
 */
export function paletteFor(palettes, canvas) {
  return /** @type {T} */ (palettes[canvas.index % palettes.length]);
}

/**
 * The composition for a picture. Pictures eight apart share a palette, so the composition
 * steps on by one there too and no two pictures of a gallery share both.
 * @template T
 * @param {readonly T[]} variants
 * @param {Canvas} canvas
 * @returns {T}
 */
export function variantFor(variants, canvas) {
  const { index } = canvas;
  return /** @type {T} */ (variants[(index + Math.floor(index / 8)) % variants.length]);
}

/**
 * Pines along a hill line, as one path.
 * @param {Random} rng
 * @param {Array<[number, number]>} hill
 * @param {number} size
 */
export function pines(rng, hill, size) {
  let d = '';
  for (let i = 0; i < hill.length - 1; i++) {
    const [x0, y0] = /** @type {[number, number]} */ (hill[i]);
    const [x1, y1] = /** @type {[number, number]} */ (hill[i + 1]);
    for (let x = x0; x < x1; x += rng.range(0.25, 0.7) * size) {
      if (rng.chance(0.2)) continue;
      const y = y0 + ((y1 - y0) * (x - x0)) / (x1 - x0) + 6;
      const h = size * rng.range(0.6, 1.5);
      const w = h * rng.range(0.22, 0.3);
      const tiers = 4;
      /** @type {Array<[number, number]>} */
      const left = [];
      for (let t = 0; t < tiers; t++) {
        const top = y - h + (h * t) / tiers;
        const bottom = y - h + (h * (t + 1.25)) / tiers;
        const half = (w * (t + 1)) / tiers;
        left.push([x - half * 0.4, top], [x - half, bottom]);
      }
      const trunk = w * 0.08;
      left.push([x - trunk, y - h * 0.02], [x - trunk, y + 4]);
      /** @type {Array<[number, number]>} */
      const right = left.map(([px, py]) => [2 * x - px, py]);
      const outline = [[x, y - h - 4], ...left, ...right.reverse()];
      d += `${polyPath(/** @type {Array<[number, number]>} */ (outline))}Z`;
    }
  }
  return d;
}

/**
 * Still water below `horizon` mirroring everything drawn in `scene`, with faint ripples.
 * @param {Random} rng
 * @param {import('../svg.mjs').Defs} defs
 * @param {Canvas} canvas
 * @param {{ scene: string, horizon: number, tint: string, clarity: number }} o
 */
export function lake(rng, defs, { width, height }, { scene, horizon, tint, clarity }) {
  const sceneId = defs.add('g', (id) => `<g id="${id}">${scene}</g>`);
  const water = defs.add(
    'c',
    (id) =>
      `<clipPath id="${id}"><rect y="${f(horizon)}" width="${width}" height="${f(height - horizon)}"/></clipPath>`,
  );
  const depth = defs.linear([
    [0, tint, 0.15],
    [1, tint, 0.5],
  ]);
  const parts = [
    `<use href="#${sceneId}"/>`,
    `<g clip-path="url(#${water})"><use href="#${sceneId}" transform="translate(0 ${f(2 * horizon)}) scale(1 -1)" opacity="${clarity}"/>`,
    `<rect y="${f(horizon)}" width="${width}" height="${f(height - horizon)}" fill="url(#${depth})"/></g>`,
  ];
  for (let i = 0; i < 46; i++) {
    const y = horizon + 4 + (height - horizon) * rng.next() ** 1.4;
    const w = rng.range(40, 320) * (1 + (y - horizon) / (height - horizon));
    parts.push(
      `<rect x="${f(rng.range(-100, width))}" y="${f(y)}" width="${f(w)}" height="${f(rng.range(1.5, 3.5))}" fill="#fff" opacity="${f2(rng.range(0.04, 0.12))}"/>`,
    );
  }
  return parts.join('');
}
