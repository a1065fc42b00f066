/** Props for the box around a zoomable page; on phones the pager and the zoom share touches natively. */
export function swipeThroughProps(): object {
  return {};
}
