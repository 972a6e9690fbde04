/** True when a scrolling list has been scrolled to its very end. */
export function atListEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}
