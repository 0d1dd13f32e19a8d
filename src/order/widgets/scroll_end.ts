/** Within this many pixels of the end, a scroll counts as having reached it. */
const END_SLACK_PX = 2;

/** The list is scrolled to its end: the next page, or a search again, is asked for there. */
export function reachedEnd(element: HTMLElement): boolean {
  return element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK_PX;
}
