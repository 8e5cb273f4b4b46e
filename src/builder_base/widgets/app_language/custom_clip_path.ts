export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | {
      readonly op: 'Q';
      readonly cx: number;
      readonly cy: number;
      readonly x: number;
      readonly y: number;
    }
  | { readonly op: 'Z' };

/**
 * The language panel's outline: a panel with side margins hanging `gap` below the tapped
 * element, joined to a tab that frames the element.
 */
export class CustomClipPath {
  constructor(
    /** The left end of the tapped element's bottom, in the panel's coordinates. */
    readonly anchor: Point,
    readonly anchorSize: Size,
    readonly maxHeight = 320.0,
    readonly cornerRadius = 2.0,
    readonly sideMargin = 32.0,
    readonly gap = 8.0,
  ) {}

  /** The outline for a dialog area of `size`. */
  getClip(size: Size): readonly PathCommand[] {
    const { anchor, anchorSize, cornerRadius: r, sideMargin, gap } = this;
    // An absolute position: on an area lower than maxHeight the panel ends at the area's bottom.
    const bottom = Math.min(size.height, this.maxHeight);
    const panelTop = anchor.y + gap;
    const tabLeft = anchor.x - gap;
    const tabTop = anchor.y - anchorSize.height - gap;
    const tabRight = anchor.x + gap + anchorSize.width;
    const right = size.width - sideMargin;
    const line = (x: number, y: number): PathCommand => ({ op: 'L', x, y });
    const curve = (cx: number, cy: number, x: number, y: number): PathCommand => ({
      op: 'Q',
      cx,
      cy,
      x,
      y,
    });
    return [
      { op: 'M', x: 2, y: panelTop },
      line(tabLeft, panelTop),
      line(tabLeft, tabTop + r),
      curve(tabLeft, tabTop, tabLeft + r, tabTop),
      line(tabRight - r, tabTop),
      curve(tabRight, tabTop, tabRight, tabTop + r),
      line(tabRight, panelTop),
      // A tab reaching the right margin leaves no top-right corner: straight down from the tab.
      ...(tabRight < right
        ? [line(right - r, panelTop), curve(right, panelTop, right, panelTop + r)]
        : []),
      line(right, bottom - r),
      curve(right, bottom, right - r, bottom),
      line(sideMargin + r, bottom),
      curve(sideMargin, bottom, sideMargin, bottom - r),
      line(sideMargin, panelTop + r),
      curve(sideMargin, panelTop, sideMargin + 2, panelTop),
      { op: 'Z' },
    ];
  }
}

/** The outline as SVG path data, as CSS `clip-path: path()` takes it. */
export function svgPathData(commands: readonly PathCommand[]): string {
  return commands
    .map((command) => {
      switch (command.op) {
        case 'M':
        case 'L':
          return `${command.op}${command.x} ${command.y}`;
        case 'Q':
          return `Q${command.cx} ${command.cy} ${command.x} ${command.y}`;
        case 'Z':
          return 'Z';
        default: {
          const never: never = command;
          return never;
        }
      }
    })
    .join(' ');
}
