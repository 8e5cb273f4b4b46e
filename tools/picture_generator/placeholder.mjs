// The colour a grid tile shows until its thumbnail is in: the thumbnail's mean colour, which a
// gradient wallpaper's first glimpse resembles more than any one of its colours.

/** @param {number} value */
const hex = (value) => Math.round(value).toString(16).padStart(2, '0');

/**
 * @param {import('sharp')} sharp
 * @param {Buffer | string} image the thumbnail's bytes or file
 * @returns {Promise<string>} "#rrggbb"
 */
export async function placeholderColour(sharp, image) {
  const { channels } = await sharp(image).removeAlpha().stats();
  const [red, green, blue] = channels.map((channel) => channel.mean);
  return `#${hex(red ?? 0)}${hex(green ?? 0)}${hex(blue ?? 0)}`;
}
