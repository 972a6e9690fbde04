// Sizes in the pages are design units of a 750-wide design. The scale is fixed at first use, so turning
// the phone or resizing the window never reflows a page that is already laid out.
const DESIGN_WIDTH = 750;

export interface ScreenScale {
  /** The window's logical width, at most the design width. */
  readonly width: number;
  /** Logical pixels per design unit. */
  readonly rpx: number;
}

export function scaleForWindowWidth(windowWidth: number): ScreenScale {
  const width = Math.min(windowWidth, DESIGN_WIDTH);
  return { width, rpx: width / DESIGN_WIDTH };
}

let scale: ScreenScale | null = null;

function currentScale(): ScreenScale {
  scale ??= scaleForWindowWidth(window.innerWidth || document.documentElement.clientWidth || DESIGN_WIDTH);
  return scale;
}

export const ScreenAdapter = {
  get width(): number {
    return currentScale().width;
  },
  get rpx(): number {
    return currentScale().rpx;
  },
  /** Design units to logical pixels. */
  px(designUnits: number): number {
    return designUnits * currentScale().rpx;
  },
  /** For stylesheets: `calc(30 * var(--rpx))` is px(30). */
  installCssScale(root: HTMLElement = document.documentElement): void {
    root.style.setProperty('--rpx', `${currentScale().rpx}px`);
  },
  /** For tests only: forget the scale so the next use reads the window again. */
  resetForTests(): void {
    scale = null;
  },
};

export const px = (designUnits: number): number => ScreenAdapter.px(designUnits);
