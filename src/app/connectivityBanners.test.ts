/*
 * Feeds lists of reports to a fresh monitor and compares the banners it asks for, in order.
 */
import { createConnectivityMonitor, type Banner } from '#/app/connectivityBanners';

const run = (reports: (boolean | null)[]) => {
  const shown: Banner[] = [];
  const report = createConnectivityMonitor((b) => shown.push(b));
  reports.forEach(report);
  return shown;
};

describe('connectivity banners', () => {
  // In the row with unknown reports, the first true shows nothing because no loss came before it,
  // the second false repeats the first across a null, and the last true follows a loss, so two
  // banners come from seven reports.
  it.each<[string, (boolean | null)[], Banner[]]>([
    ['a start online shows nothing', [true], []],
    ['a start offline shows the loss at once', [false], ['disconnected']],
    ['offline then back', [false, true], ['disconnected', 'restored']],
    ['online, lost, back, lost, back', [true, false, true, false, true], ['disconnected', 'restored', 'disconnected', 'restored']],
    ['repeated reports of one state show one banner', [true, false, false, false, true, true], ['disconnected', 'restored']],
    ['unknown reports show nothing and do not count as a change', [null, true, null, false, null, false, true], ['disconnected', 'restored']],
    ['never restored without a loss first', [null, true, true], []],
  ])('%s', (_name, reports, expected) => {
    expect(run(reports)).toEqual(expected);
  });
});
