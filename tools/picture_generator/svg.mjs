// Small SVG writing helpers shared by the moods. Numbers are rounded to one decimal so the
// markup stays short and identical across runs.

/** @param {number} n */
export const f = (n) => (Math.round(n * 10) / 10).toString();

/** Two decimals, for opacities. @param {number} n */
export const f2 = (n) => (Math.round(n * 100) / 100).toString();

/**
 * Collects <defs> entries and hands out unique ids within one picture.
 */
export class Defs {
  constructor() {
    /** @type {string[]} */
    this.items = [];
    this.count = 0;
  }

  /**
   * @param {string} kind
   * @param {(id: string) => string} build
   */
  add(kind, build) {
    const id = `${kind}${this.count++}`;
    this.items.push(build(id));
    return id;
  }

  /**
   * @param {Array<[number, string, number?]>} stops offset 0..1, colour, opacity
   * @param {{x1?: number, y1?: number, x2?: number, y2?: number}} [dir] defaults to top → bottom
   */
  linear(stops, dir = {}) {
    const { x1 = 0, y1 = 0, x2 = 0, y2 = 1 } = dir;
    return this.add(
      'l',
      (id) =>
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopTags(stops)}</linearGradient>`,
    );
  }

  /**
   * @param {Array<[number, string, number?]>} stops
   * @param {{cx?: number, cy?: number, r?: number, fx?: number, fy?: number}} [shape] in the box of the filled element
   */
  radial(stops, shape = {}) {
    const { cx = 0.5, cy = 0.5, r = 0.5 } = shape;
    const focus = shape.fx === undefined ? '' : ` fx="${f(shape.fx)}" fy="${f(shape.fy ?? cy)}"`;
    return this.add(
      'r',
      (id) =>
        `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}>${stopTags(stops)}</radialGradient>`,
    );
  }

  toString() {
    return `<defs>${this.items.join('')}</defs>`;
  }
}

/** @param {Array<[number, string, number?]>} stops */
function stopTags(stops) {
  return stops
    .map(([offset, colour, opacity = 1]) => {
      const alpha = opacity === 1 ? '' : ` stop-opacity="${Math.round(opacity * 1000) / 1000}"`;
      return `<stop offset="${Math.round(offset * 1000) / 1000}" stop-color="${colour}"${alpha}/>`;
    })
    .join('');
}

/**
 * Smooth closed-or-open path through points (Catmull-Rom turned into cubic Béziers).
 * @param {Array<[number, number]>} points
 */
export function smoothPath(points) {
  const first = /** @type {[number, number]} */ (points[0]);
  let d = `M${f(first[0])} ${f(first[1])}`;
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)] ?? first;
    const p1 = points[i] ?? first;
    const p2 = points[i + 1] ?? first;
    const p3 = points[Math.min(points.length - 1, i + 2)] ?? p2;
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += `C${f(c1x)} ${f(c1y)} ${f(c2x)} ${f(c2y)} ${f(p2[0])} ${f(p2[1])}`;
  }
  return d;
}

/** @param {Array<[number, number]>} points */
export function polyPath(points) {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${f(x)} ${f(y)}`).join('');
}

/**
 * @param {number} width
 * @param {number} height
 * @param {Defs} defs
 * @param {string[]} body
 */
export function svgDocument(width, height, defs, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${body.join('')}</svg>`;
}
