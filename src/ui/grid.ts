export type GridRule = {
  /** The width inside the grid's side insets. */
  width: number;
  /** The widest a tile should be; a soft limit, as the tiles share the width left over. */
  maxTileWidth: number;
  columnSpacing: number;
  /** Tile width : tile height. */
  ratio: number;
};

export type GridGeometry = { columns: number; tileWidth: number; tileHeight: number };

/**
 * The grid with a maximum tile width: as few columns as keep tiles near the
 * maximum (the smallest whole number not below A / (M + c)), the width less
 * the gaps shared equally, and the height from the ratio.
 */
export function gridGeometry({ width, maxTileWidth, columnSpacing, ratio }: GridRule): GridGeometry {
  const columns = Math.max(1, Math.ceil(width / (maxTileWidth + columnSpacing)));
  const tileWidth = Math.max(0, (width - columnSpacing * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / ratio };
}
