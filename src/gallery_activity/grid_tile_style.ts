/** The look of a gallery grid tile. */
export enum GridTileStyle {
  imageOnly = 'imageOnly',
}
