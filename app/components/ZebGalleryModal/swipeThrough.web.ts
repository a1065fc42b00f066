// The zoom view's gesture layer marks its element `touch-action: none`, which stops the
// browser from scrolling the pager when a finger swipes over the picture. Letting the
// browser take horizontal pans gives the swipe back; taps and pinches still reach the zoom.
const ATTRIBUTE = 'data-gallery-swipe';
const RULE = `[${ATTRIBUTE}] * { touch-action: pan-x !important; }`;

let installed = false;

function install() {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.textContent = RULE;
  document.head.appendChild(style);
}

/** Props for the box around a zoomable page. */
export function swipeThroughProps(): object {
  install();
  return { dataSet: { gallerySwipe: 'on' } };
}
