// The scroll position of one cascader list, kept apart from the view so the state can move it
// before the list is on screen and a test can read where it went.

export class ListScroll {
  /** Where the list is, or was last asked to go. */
  offset = 0;
  private element: HTMLElement | null = null;

  attach(element: HTMLElement | null): void {
    this.element = element;
    if (element) element.scrollTop = this.offset;
  }

  /** Records a scroll the user made. */
  follow(): void {
    if (this.element) this.offset = this.element.scrollTop;
  }

  /**
   * The move takes 10 ms, less than one frame, so it lands in the next frame; easing it would show
   * nothing.
   */
  animateTo(offset: number): void {
    this.offset = offset;
    if (this.element) this.element.scrollTop = offset;
  }
}
