import type { PagerGestures } from '#/platform/pagerGestures/types';

// A pull past this share of a page turns it, whichever page is nearer.
const TURN_SHARE = 0.15;
// Moves smaller than this are a click, not a drag.
const CLICK_SLOP = 5;
// Wheel events closer together than this belong to one turn of the wheel.
const WHEEL_GAP_MS = 250;

const scrollableNode = (scrollView: unknown): HTMLElement | undefined => {
  if (typeof HTMLElement === 'undefined') return undefined;
  if (scrollView instanceof HTMLElement) return scrollView;
  const view = scrollView as { getScrollableNode?: () => unknown } | null;
  const node = typeof view?.getScrollableNode === 'function' ? view.getScrollableNode() : undefined;
  return node instanceof HTMLElement ? node : undefined;
};

export const attachPagerGestures: PagerGestures['attachPagerGestures'] = (scrollView, { pageWidth, verticalWheel }) => {
  const node = scrollableNode(scrollView);
  if (!node || !(pageWidth > 0)) return () => undefined;

  const lastPage = () => Math.max(0, Math.round((node.scrollWidth - node.clientWidth) / pageWidth));
  const target = (page: number) => Math.min(lastPage(), Math.max(0, page)) * pageWidth;

  // Snapping is off while the pages follow the pointer: the browser would
  // snap every scroll of the drag to a page.
  const snapping = node.style.scrollSnapType;
  let drag: { startX: number; startLeft: number; moved: boolean } | undefined;

  const onMouseMove = (event: MouseEvent) => {
    if (!drag) return;
    const dx = event.clientX - drag.startX;
    if (!drag.moved && Math.abs(dx) < CLICK_SLOP) return;
    if (!drag.moved) {
      drag.moved = true;
      node.style.scrollSnapType = 'none';
    }
    node.scrollLeft = drag.startLeft - dx;
  };

  // Switched back on, snapping returns to the page the pager last rested on;
  // a second scroll onto the new page, itself a snap point, makes that the one.
  // Every move goes this way: a plain scroll from code also snaps back there.
  const goTo = (page: number) => {
    const left = target(page);
    node.style.scrollSnapType = 'none';
    node.scrollLeft = left;
    node.style.scrollSnapType = snapping;
    void getComputedStyle(node).scrollSnapType;
    node.scrollLeft = left;
  };

  const onMouseUp = (event: MouseEvent) => {
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    const ended = drag;
    drag = undefined;
    if (!ended?.moved) return;
    // The click that ends a drag is not a tap on what lies under the pointer.
    window.addEventListener('click', swallowClick, { capture: true, once: true });
    const dx = event.clientX - ended.startX;
    const from = ended.startLeft / pageWidth;
    goTo(Math.abs(dx) >= pageWidth * TURN_SHARE ? (dx < 0 ? Math.floor(from) + 1 : Math.ceil(from) - 1) : Math.round(from));
  };

  const swallowClick = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };

  const onMouseDown = (event: MouseEvent) => {
    if (event.button !== 0) return;
    // Keeps the browser from selecting text or dragging the picture away.
    event.preventDefault();
    drag = { startX: event.clientX, startLeft: node.scrollLeft, moved: false };
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onMouseUp);
  };

  let lastWheelAt = -Infinity;
  let turnedTo = 0;
  const onWheel = (event: WheelEvent) => {
    const sideways = Math.abs(event.deltaX) >= Math.abs(event.deltaY);
    // A sideways wheel or trackpad scrolls the pager natively, snapping included.
    if (sideways || !verticalWheel) return;
    event.preventDefault();
    const direction = Math.sign(event.deltaY);
    // One turn of the wheel moves one page; a pause or a turn the other way starts another.
    if (event.timeStamp - lastWheelAt > WHEEL_GAP_MS) turnedTo = 0;
    lastWheelAt = event.timeStamp;
    if (direction === 0 || direction === turnedTo) return;
    turnedTo = direction;
    goTo(Math.round(node.scrollLeft / pageWidth) + direction);
  };

  node.addEventListener('mousedown', onMouseDown);
  node.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    node.style.scrollSnapType = snapping;
    node.removeEventListener('mousedown', onMouseDown);
    node.removeEventListener('wheel', onWheel);
    window.removeEventListener('mousemove', onMouseMove);
    window.removeEventListener('mouseup', onMouseUp);
    window.removeEventListener('click', swallowClick, { capture: true });
  };
};
