// Colours are chosen in OKLCH so that lightness steps look even across hues; out-of-gamut
// colours lose chroma, not hue, on the way to sRGB.

/**
 * @param {number} l
 * @param {number} a
 * @param {number} b
 * @returns {[number, number, number]} linear sRGB
 */
function oklabToLinear(l, a, b) {
  const l_ = (l + 0.3963377774 * a + 0.2158037573 * b) ** 3;
  const m_ = (l - 0.1055613458 * a - 0.0638541728 * b) ** 3;
  const s_ = (l - 0.0894841775 * a - 1.291485548 * b) ** 3;
  return [
    4.0767416621 * l_ - 3.3077115913 * m_ + 0.2309699292 * s_,
    -1.2684380046 * l_ + 2.6097574011 * m_ - 0.3413193965 * s_,
    -0.0041960863 * l_ - 0.7034186147 * m_ + 1.707614701 * s_,
  ];
}

/** @param {number} x */
function toSrgbByte(x) {
  const v = x <= 0.0031308 ? 12.92 * x : 1.055 * x ** (1 / 2.4) - 0.055;
  return Math.round(Math.min(1, Math.max(0, v)) * 255);
}

/** @param {[number, number, number]} rgb */
function inGamut(rgb) {
  return rgb.every((v) => v >= -0.0005 && v <= 1.0005);
}

/**
 * @param {number} l lightness 0..1
 * @param {number} c chroma 0..~0.37
 * @param {number} h hue in degrees
 * @returns {string} #rrggbb
 */
export function oklch(l, c, h) {
  const rad = (h * Math.PI) / 180;
  let chroma = c;
  let rgb = oklabToLinear(l, chroma * Math.cos(rad), chroma * Math.sin(rad));
  while (!inGamut(rgb) && chroma > 0.001) {
    chroma *= 0.94;
    rgb = oklabToLinear(l, chroma * Math.cos(rad), chroma * Math.sin(rad));
  }
  return `#${rgb.map((v) => toSrgbByte(v).toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Colour on the way from one OKLCH triple to another, hue taking the short way round.
 * @param {[number, number, number]} from
 * @param {[number, number, number]} to
 * @param {number} t
 */
export function mixLch(from, to, t) {
  return oklch(...lerpLch(from, to, t));
}

/**
 * @param {[number, number, number]} from
 * @param {[number, number, number]} to
 * @param {number} t
 * @returns {[number, number, number]}
 */
export function lerpLch(from, to, t) {
  let dh = to[2] - from[2];
  if (dh > 180) dh -= 360;
  if (dh < -180) dh += 360;
  return [
    from[0] + (to[0] - from[0]) * t,
    from[1] + (to[1] - from[1]) * t,
    wrapHue(from[2] + dh * t),
  ];
}

/**
 * Colour at t (0..1) along evenly spaced OKLCH stops.
 * @param {ReadonlyArray<[number, number, number]>} stops
 * @param {number} t
 * @returns {[number, number, number]}
 */
export function ramp(stops, t) {
  const scaled = Math.min(0.999999, Math.max(0, t)) * (stops.length - 1);
  const i = Math.floor(scaled);
  const from = /** @type {[number, number, number]} */ (stops[i]);
  const to = /** @type {[number, number, number]} */ (stops[i + 1] ?? from);
  return lerpLch(from, to, scaled - i);
}

/** @param {number} h */
export function wrapHue(h) {
  return ((h % 360) + 360) % 360;
}
