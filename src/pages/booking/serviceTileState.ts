// The rise of one service tile of the booking entry sheet: once per frame its bottom margin grows by the
// tile's step until it stands at 150 logical pixels. Steps divide 150, so every tile lands on it exactly;
// the leftmost tile, with the largest step, arrives first.
import { ScreenState } from '../../app/screen/screenState';
import type { FrameTicker } from './bookingSuccessScreenState';

/** Logical pixels, not design units: the rise is the same on every screen width. */
export const RISE_LIMIT = 150;

export class ServiceTileState extends ScreenState {
  /** The margin under the tile's image and label. */
  bottomOffset = 0;
  private frame: number | null = null;

  constructor(
    readonly step: number,
    private readonly frames: FrameTicker,
  ) {
    super();
  }

  override init(): void {
    this.setState(() => (this.bottomOffset = 0));
    this.frame = this.frames.request(this.onTick);
  }

  /** A sheet closed while the tiles rise stops their frames; a late frame changes nothing. */
  override dispose(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }

  onTick = (): void => {
    this.frame = null;
    if (this.bottomOffset !== RISE_LIMIT) {
      this.bottomOffset += this.step;
      this.frame = this.frames.request(this.onTick);
    }
    if (this.mounted) this.setState();
  };
}
