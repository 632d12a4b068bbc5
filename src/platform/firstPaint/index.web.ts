import type { WhenFirstPainted } from '#/platform/firstPaint/types';

// A page loaded in a background tab paints nothing until shown; the work
// waiting for the paint starts after this long anyway.
const LONGEST_WAIT_MS = 3000;

const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;

/**
 * The browser's first contentful paint (the splash picture): work started
 * before it would compete with it for the network and the main thread.
 */
export const whenFirstPainted: WhenFirstPainted = (task) => {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    setTimeout(task, 0);
  };
  let observer: PerformanceObserver | undefined;
  const timer = setTimeout(run, LONGEST_WAIT_MS);
  if (painted()) {
    run();
    return;
  }
  try {
    // The entries the observer is handed, not the performance object's lists:
    // those can be stood in for (a test's page clock replaces `performance`).
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) run();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing here: wait for the next frame instead.
    requestAnimationFrame(() => run());
  }
};
