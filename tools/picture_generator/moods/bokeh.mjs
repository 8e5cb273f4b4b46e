import { oklch, wrapHue } from '../colour.mjs';
import { Defs, f, svgDocument } from '../svg.mjs';
import { edgeScrim, paletteFor, variantFor } from './common.mjs';

/** @typedef {[number, number, number]} Lch */

/**
 * Out-of-focus lights: a dark `ground` with soft glows and discs in the `lights` hues.
 * @type {readonly {ground: [Lch, Lch], lights: number[]}[]}
 */
const PALETTES = [
  {
    ground: [
      [0.14, 0.05, 285],
      [0.28, 0.09, 305],
    ],
    lights: [75, 55, 35],
  },
  {
    ground: [
      [0.14, 0.06, 300],
      [0.3, 0.12, 330],
    ],
    lights: [340, 300, 10],
  },
  {
    ground: [
      [0.15, 0.05, 240],
      [0.3, 0.09, 220],
    ],
    lights: [200, 230, 180],
  },
  {
    ground: [
      [0.15, 0.05, 170],
      [0.3, 0.07, 190],
    ],
    lights: [160, 190, 85],
  },
  {
    ground: [
      [0.14, 0.06, 270],
      [0.28, 0.1, 250],
    ],
    lights: [290, 230, 330],
  },
  {
    ground: [
      [0.15, 0.06, 20],
      [0.3, 0.13, 10],
    ],
    lights: [25, 60, 350],
  },
  {
    ground: [
      [0.15, 0.05, 200],
      [0.3, 0.08, 215],
    ],
    lights: [60, 350, 30],
  },
  {
    ground: [
      [0.14, 0.05, 320],
      [0.28, 0.09, 280],
    ],
    lights: [200, 320, 260],
  },
];

/**
 * A disc with a brighter rim and a soft edge, as a lens renders a point of light out of focus.
 * @param {Defs} defs
 * @param {string} colour
 * @param {number} strength
 * @param {number} softness 0 sharp edge .. 1 very soft
 */
function discFill(defs, colour, strength, softness) {
  const edge = 0.8 - 0.35 * softness;
  return defs.radial([
    [0, colour, strength * 0.55],
    [edge * 0.8, colour, strength * 0.7],
    [edge, colour, strength],
    [Math.min(0.99, edge + 0.08 + 0.2 * softness), colour, strength * 0.35],
    [1, colour, 0],
  ]);
}

/**
 * @param {number} cx
 * @param {number} cy
 * @param {number} r
 * @param {number} sides
 * @param {number} turn
 */
function polygon(cx, cy, r, sides, turn) {
  const points = [];
  for (let i = 0; i < sides; i++) {
    const a = turn + (i * Math.PI * 2) / sides;
    points.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return points.join(' ');
}

/** @typedef {'street' | 'scatter' | 'city' | 'arc' | 'cascade'} Layout */
/** @type {readonly Layout[]} */
const LAYOUTS = ['street', 'scatter', 'city', 'arc', 'cascade'];

/**
 * Where the lights gather: along a gentle diagonal (a street behind a subject), evenly over
 * the frame, thickening towards the bottom like a city seen from above, on a wide arc, or down
 * a winding line like a string of fairy lights.
 * @param {import('../random.mjs').Random} rng
 * @param {Layout} layout
 * @param {number} width
 * @param {number} height
 * @returns {(spread: number) => [number, number]}
 */
function placement(rng, layout, width, height) {
  const jitter = (/** @type {number} */ spread) => rng.range(-1, 1) * spread;
  if (layout === 'scatter') {
    return () => [rng.range(-0.1, 1.1) * width, rng.range(-0.05, 1.05) * height];
  }
  if (layout === 'city') {
    const top = rng.range(0.35, 0.5);
    return (spread) => [
      rng.range(-0.1, 1.1) * width,
      (top + (1 - top) * rng.next() ** 0.6) * height + jitter(spread * 0.3),
    ];
  }
  if (layout === 'arc') {
    const cx = rng.range(0, 1) * width;
    const cy = rng.range(0.35, 0.65) * height;
    const radius = rng.range(0.55, 0.8) * width;
    const from = rng.range(0, Math.PI * 2);
    return (spread) => {
      const a = from + rng.range(0, Math.PI * 1.4);
      return [
        cx + Math.cos(a) * radius + jitter(spread),
        cy + Math.sin(a) * radius * 1.5 + jitter(spread),
      ];
    };
  }
  if (layout === 'cascade') {
    const x0 = rng.range(0.3, 0.7) * width;
    const sway = rng.range(0.15, 0.3) * width;
    const turns = rng.range(1, 2) * Math.PI;
    return (spread) => {
      const t = rng.next();
      return [x0 + sway * Math.sin(turns * t) + jitter(spread), t * height + jitter(spread)];
    };
  }
  const path = {
    x0: rng.range(-0.1, 0.4) * width,
    y0: rng.range(0.15, 0.4) * height,
    x1: rng.range(0.6, 1.1) * width,
    y1: rng.range(0.6, 0.9) * height,
    bend: rng.range(-0.3, 0.3) * width,
  };
  if (rng.chance(0.5)) [path.x0, path.x1] = [width - path.x0, width - path.x1];
  return (spread) => {
    const t = rng.next();
    return [
      path.x0 + (path.x1 - path.x0) * t + path.bend * Math.sin(t * Math.PI) + jitter(spread),
      path.y0 + (path.y1 - path.y0) * t + jitter(spread * 1.6),
    ];
  };
}

/** @type {import('./common.mjs').Mood} */
export function bokeh(rng, canvas) {
  const { width, height } = canvas;
  const palette = paletteFor(PALETTES, canvas);
  const shift = rng.range(-12, 12);
  const [deep, lit] = palette.ground;
  const lights = palette.lights.map((h) => wrapHue(h + shift));
  const defs = new Defs();
  const body = [];

  const angle = rng.range(0, 1);
  const ground = defs.linear(
    [
      [0, oklch(deep[0], deep[1], wrapHue(deep[2] + shift))],
      [0.55, oklch(lit[0], lit[1], wrapHue(lit[2] + shift))],
      [1, oklch(deep[0] * 0.8, deep[1], wrapHue(deep[2] + shift))],
    ],
    { x1: angle, y1: 0, x2: 1 - angle, y2: 1 },
  );
  body.push(`<rect width="${width}" height="${height}" fill="url(#${ground})"/>`);

  const spot = placement(rng, variantFor(LAYOUTS, canvas), width, height);
  // Lights that would land well outside the frame are drawn again, so every layout fills it.
  const place = (/** @type {number} */ spread) => {
    let p = spot(spread);
    for (let tries = 0; tries < 8; tries++) {
      if (
        p[0] > -0.05 * width &&
        p[0] < 1.05 * width &&
        p[1] > -0.03 * height &&
        p[1] < 1.03 * height
      )
        break;
      p = spot(spread);
    }
    return p;
  };

  // Broad glows first.
  for (let i = 0; i < 5; i++) {
    const [x, y] = place(width * 0.3);
    const hue = rng.pick(lights);
    const glow = defs.radial([
      [0, oklch(0.6, 0.15, hue), 0.35],
      [1, oklch(0.5, 0.12, hue), 0],
    ]);
    body.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rng.range(350, 650))}" fill="url(#${glow})"/>`,
    );
  }

  const sides = rng.chance(0.35) ? rng.int(6, 8) : 0;
  const turn = rng.range(0, Math.PI);
  const depths = [
    { count: rng.int(7, 11), r: [130, 240], strength: [0.1, 0.2], softness: 1, spread: 0.45 },
    { count: rng.int(18, 28), r: [55, 120], strength: [0.25, 0.5], softness: 0.5, spread: 0.28 },
    { count: rng.int(26, 44), r: [14, 40], strength: [0.55, 0.95], softness: 0.2, spread: 0.16 },
  ];
  for (const depth of depths) {
    for (let i = 0; i < depth.count; i++) {
      const [x, y] = place(width * depth.spread);
      const r = rng.range(depth.r[0], depth.r[1]);
      const hue = rng.pick(lights);
      const colour = oklch(rng.range(0.78, 0.93), rng.range(0.1, 0.17), hue);
      const fill = discFill(
        defs,
        colour,
        rng.range(depth.strength[0], depth.strength[1]),
        depth.softness,
      );
      body.push(
        sides > 0 && depth.softness < 1
          ? `<polygon points="${polygon(x, y, r, sides, turn)}" fill="url(#${fill})"/>`
          : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="url(#${fill})"/>`,
      );
    }
  }

  body.push(edgeScrim(defs, canvas, 0.7));
  return svgDocument(width, height, defs, body);
}
