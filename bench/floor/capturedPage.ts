// What the start-up bench takes from the running app for the floor page, and the floor page puts back.

/** A page of the app as drawn in the first frame in which it was shown. */
export interface CapturedPage {
  /** The root's content, without the other layers and without the page's transition. */
  markup: string;
  /** Every style rule the page had. */
  styles: string;
  /** The root element's own style (the app's unit of length). */
  rootStyle: string;
}
