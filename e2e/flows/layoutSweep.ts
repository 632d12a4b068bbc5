import type { Page, Response } from 'playwright-core';

import { fundedAccount } from '../../devworld/chains/devChains';
import { DESKTOP, PHONE, withBrowser, type AppPage, type BrowserSession } from '../browser';
import { HomePage } from '../pages/HomePage';
import { InAppNotificationPage } from '../pages/InAppNotificationPage';
import { TutorialPage } from '../pages/TutorialPage';
import { waitUntil } from '../waits';
import { signInAndImportKey } from './importWallet';
import { listenersOf, sendPush } from './openByPush';

export const SWEEP_ACCOUNT = { email: 'alice@orvane.test', password: 'Alice#2024' };
const PIN = '305174';

export interface SweepLayout {
  name: string;
  device: typeof PHONE | typeof DESKTOP;
  dark: boolean;
}

/** Phone and desktop width, each in day and in night mode. */
export const SWEEP_LAYOUTS: SweepLayout[] = [
  { name: 'phone, day', device: PHONE, dark: false },
  { name: 'phone, night', device: PHONE, dark: true },
  { name: 'desktop, day', device: DESKTOP, dark: false },
  { name: 'desktop, night', device: DESKTOP, dark: true },
];

/** One way onto a route, and the route's name for the findings. */
export interface Visit {
  route: string;
  open(app: AppPage): Promise<void>;
}

export const byTab = (tab: 'Home' | 'Wallet' | 'Rewards' | 'Kelvara' | 'Lumetra'): Visit => ({
  route: tab,
  open: async ({ page }) => {
    await new HomePage(page).tab(tab).click({ timeout: 10_000 });
  },
});

// The notification centre lists every message by its title too, so the
// card tapped is followed by itself, not by its words.
export const byPush = (stack: 'MainStack' | 'ProfileStack', screen: string): Visit => ({
  route: screen,
  open: async ({ page }) => {
    await waitUntil(async () => (await listenersOf(SWEEP_ACCOUNT.email)) > 0, {
      timeout: 15_000,
      message: 'the device listening for push messages',
    });
    const title = `Open ${screen}`;
    await sendPush({ email: SWEEP_ACCOUNT.email, title, body: 'Tap to open', data: { stack, screen } });
    const notifications = new InAppNotificationPage(page);
    await notifications.waitForShown(title);
    const card = await notifications.withTitle(title).first().elementHandle();
    await card!.click();
    await card!.waitForElementState('hidden');
  },
});

/** A route reached by tapping the visible control with this text or label. */
export const byTap = (route: string, name: string, then?: (page: Page) => Promise<void>): Visit => ({
  route,
  open: async ({ page }) => {
    const control = page
      .getByRole('button', { name, exact: true })
      .or(page.getByRole('link', { name, exact: true }))
      .or(page.getByText(name, { exact: true }))
      .filter({ visible: true })
      .first();
    await control.click({ timeout: 10_000 });
    await then?.(page);
  },
});

/** A sheet or screen reached by tapping the visible control with this test id. */
export const byTestId = (route: string, testId: string): Visit => ({
  route,
  open: async ({ page }) => {
    await page.getByTestId(testId).filter({ visible: true }).first().click({ timeout: 10_000 });
  },
});

/** An overlap drawn on purpose: on this route, a text box with this test id (or text) may lie over others. */
export interface AllowedOverlap {
  route: string;
  element: string;
}

/** A finding of the sweep, by route and element. */
export type Finding = string;

const PERSIST_KEY = 'persist:root';

// Night mode is the stored flag the Settings switch writes.
const openInLayout = (browser: BrowserSession, layout: SweepLayout) =>
  browser.openApp({
    device: layout.device,
    localStorage: {
      [PERSIST_KEY]: JSON.stringify({ AuthReducer: { darkModeEnable: layout.dark }, _persist: { version: 1, rehydrated: true } }),
    },
  });

/** A first start, on the tutorial. */
async function openSignedOut(browser: BrowserSession, layout: SweepLayout): Promise<AppPage> {
  const app = await openInLayout(browser, layout);
  await new TutorialPage(app.page).waitForShown();
  return app;
}

/** Alice signed in with the funded wallet imported, in the given layout; ends on the Wallet tab. */
export async function openSweptApp(browser: BrowserSession, layout: SweepLayout): Promise<AppPage> {
  const app = await openInLayout(browser, layout);
  await signInAndImportKey(app.page, { account: SWEEP_ACCOUNT, pin: PIN, privateKey: fundedAccount(0).privateKey });
  return app;
}

/** Pictures whose request answered an error, as they come in. */
function watchPictures(page: Page): string[] {
  const failed: string[] = [];
  const isPicture = (url: string, type: string) => type === 'image' || /\.(png|jpe?g|gif|webp|svg)(\?|$)/i.test(url);
  page.on('response', (response: Response) => {
    const request = response.request();
    if (response.status() >= 400 && isPicture(request.url(), request.resourceType())) {
      failed.push(`${decodeURI(new URL(request.url()).pathname)} answered ${response.status()}`);
    }
  });
  page.on('requestfailed', (request) => {
    if (isPicture(request.url(), request.resourceType())) failed.push(`${decodeURI(new URL(request.url()).pathname)} failed`);
  });
  return failed;
}

/** Counts requests in flight, so a screen is looked at once its reads have answered. */
function watchRequests(page: Page): () => number {
  let open = 0;
  page.on('request', () => open++);
  page.on('requestfinished', () => open--);
  page.on('requestfailed', () => open--);
  return () => open;
}

/** Waits until no request is in flight, every picture has loaded or failed, and the layout holds still. */
async function settle(page: Page, inFlight: () => number): Promise<void> {
  let last = '';
  await waitUntil(
    async () => {
      if (inFlight() > 0) return false;
      const shape = await page.evaluate(async () => {
        await document.fonts.ready;
        const pending = Array.from(document.images).some((img) => !img.complete);
        const boxes = Array.from(document.querySelectorAll('[data-testid], [role="button"], img'))
          .slice(0, 400)
          .map((el) => {
            const r = el.getBoundingClientRect();
            return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)}`;
          })
          .join(';');
        return pending ? '' : boxes;
      });
      const still = shape !== '' && shape === last;
      last = shape;
      return still;
    },
    { timeout: 15_000, interval: 150, message: 'the screen to settle' },
  );
}

/**
 * Visits each route in turn and looks at what it draws; answers every
 * finding, named by route and element. `screenshots` writes one PNG per
 * route and layout into that folder.
 */
export async function sweep(
  app: AppPage,
  layout: SweepLayout,
  visits: Visit[],
  allowed: AllowedOverlap[],
  screenshots = process.env.E2E_SWEEP_SHOTS,
): Promise<Finding[]> {
  const failedPictures = watchPictures(app.page);
  const inFlight = watchRequests(app.page);
  const findings: Finding[] = [];
  for (const visit of visits) {
    const errorsBefore = app.pageErrors.length;
    const picturesBefore = failedPictures.length;
    try {
      await visit.open(app);
    } catch (error) {
      findings.push(`${visit.route}: could not be opened (${(error as Error).message.split('\n')[0]})`);
      continue;
    }
    await settle(app.page, inFlight).catch(() => undefined);
    if (screenshots) {
      await app.page.screenshot({ path: `${screenshots}/${visit.route}-${layout.name.replace(/\W+/g, '-')}.png` });
    }
    const allowHere = allowed.filter((a) => a.route === visit.route).map((a) => a.element);
    const seen = await app.page.evaluate(inspectLayout, allowHere);
    for (const finding of seen) findings.push(`${visit.route}: ${finding}`);
    for (const picture of failedPictures.slice(picturesBefore)) findings.push(`${visit.route}: picture ${picture}`);
    for (const error of app.pageErrors.slice(errorsBefore)) findings.push(`${visit.route}: page error ${error}`);
  }
  return [...new Set(findings)];
}

/**
 * Runs in the page: looks at the screen as drawn and answers what is wrong
 * with it. Only what shows counts: screens the stack keeps behind, and what
 * lies under an open sheet, are left out.
 */
function inspectLayout(allowed: string[]): string[] {
  type Rect = { left: number; top: number; right: number; bottom: number };
  const findings: string[] = [];
  // Closer than this to a side, a header button reads as cut by the window.
  const EDGE_GAP = 8;
  // In a row of equal tabs (a share of the width each), a tab's words keep this far from its sides.
  const TAB_INSET = 3;
  const inEvenTabRow = (control: Element) => {
    if (control.getAttribute('role') !== 'tab' || !control.parentElement) return false;
    const widths = Array.from(control.parentElement.children)
      .filter((c) => c.getAttribute('role') === 'tab')
      .map((c) => c.getBoundingClientRect().width);
    return widths.length > 1 && Math.max(...widths) - Math.min(...widths) < 1;
  };
  const columnEl = document.querySelector('[data-testid="phone-column"]');
  const col = columnEl?.getBoundingClientRect();
  const frame: Rect = {
    left: Math.max(0, col?.left ?? 0),
    top: 0,
    right: Math.min(window.innerWidth, col?.right ?? window.innerWidth),
    bottom: window.innerHeight,
  };
  const rectOf = (r: DOMRect): Rect => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  const clip = (a: Rect, b: Rect): Rect => ({
    left: Math.max(a.left, b.left),
    top: Math.max(a.top, b.top),
    right: Math.min(a.right, b.right),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (r: Rect) => r.right - r.left < 1 || r.bottom - r.top < 1;
  const round = (n: number) => Math.round(n);
  const show = (r: Rect) => `x ${round(r.left)}–${round(r.right)}, y ${round(r.top)}–${round(r.bottom)}`;
  const contrast = (a: number[], b: number[]) => {
    const lum = (c: number[]) => {
      const [r, g, bl] = c.map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
    };
    const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  const rgbOf = (css: string) => css.match(/[\d.]+/g)?.map(Number) ?? [];

  const nameOf = (el: Element): string => {
    const ownText = directText(el);
    const withId = el.closest('[data-testid]');
    const id = withId && withId !== columnEl && withId.getAttribute('data-testid');
    const text = ownText || (el as HTMLElement).innerText?.trim() || el.getAttribute('aria-label') || el.getAttribute('placeholder') || '';
    const label = text ? `"${text.replace(/\s+/g, ' ').slice(0, 40)}"` : el.tagName.toLowerCase();
    return id && !['app-shell', 'phone-column'].includes(id) ? `${label} [${id}]` : label;
  };
  const isAllowed = (el: Element) => {
    const id = el.closest('[data-testid]')?.getAttribute('data-testid');
    const text = directText(el);
    return allowed.some((a) => a === id || a === text);
  };
  function directText(el: Element): string {
    let text = '';
    for (const node of Array.from(el.childNodes)) if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
    return text.trim();
  }

  // What shows: the top open dialog when there is one, else the focused screen.
  const dialogs = Array.from(document.querySelectorAll('[aria-modal="true"], [role="dialog"]')).filter((d) =>
    (d as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true }),
  );
  const root = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;

  const shows = (el: Element): boolean => {
    if (!(el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    if (el.closest('[aria-hidden="true"]')) return false;
    const r = el.getBoundingClientRect();
    return r.width >= 1 && r.height >= 1;
  };

  // An ancestor's overflow clips what it holds; a scrolling one lets a person reach it.
  // `box` is what shows of it; `scrolled` only what scrolling views leave in sight.
  const clipped = (el: Element, box: Rect) => {
    let out = box;
    let scrolled = box;
    let scrollsX = false;
    let scrollsY = false;
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      const ar = rectOf(a.getBoundingClientRect());
      if (style.overflowX !== 'visible') {
        const scroller = /auto|scroll/.test(style.overflowX);
        if (scroller && a.scrollWidth > a.clientWidth + 1) scrollsX = true;
        out = { ...out, left: Math.max(out.left, ar.left), right: Math.min(out.right, ar.right) };
        if (scroller) scrolled = { ...scrolled, left: Math.max(scrolled.left, ar.left), right: Math.min(scrolled.right, ar.right) };
      }
      if (style.overflowY !== 'visible') {
        const scroller = /auto|scroll/.test(style.overflowY);
        if (scroller && a.scrollHeight > a.clientHeight + 1) scrollsY = true;
        out = { ...out, top: Math.max(out.top, ar.top), bottom: Math.min(out.bottom, ar.bottom) };
        if (scroller) scrolled = { ...scrolled, top: Math.max(scrolled.top, ar.top), bottom: Math.min(scrolled.bottom, ar.bottom) };
      }
    }
    return { box: out, scrolled, scrollsX, scrollsY };
  };

  const textBoxes: { el: Element; box: Rect }[] = [];
  const all = Array.from(root.querySelectorAll('*'));
  for (const el of all) {
    const isField = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
    const hasText = !isField && directText(el) !== '';
    const pressable =
      el.matches('button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [tabindex="0"]');
    if (!hasText && !isField && !pressable) continue;
    if (!shows(el)) continue;
    // Every word in the app's own face; a system font means a style lost it.
    if ((hasText || isField) && !/Poppins/i.test(getComputedStyle(el).fontFamily)) {
      findings.push(`${nameOf(el)} is drawn in the system font (${getComputedStyle(el).fontFamily.slice(0, 40)})`);
    }
    // Words in the colour behind them do not show.
    if (hasText) {
      const [r, g, b, a = 1] = rgbOf(getComputedStyle(el).color);
      const backdrop = a > 0.5 ? backdropOf(el) : undefined;
      if (backdrop && contrast([r, g, b], backdrop) < 1.1) findings.push(`${nameOf(el)} is written in the colour behind it`);
    }
    let own = rectOf(el.getBoundingClientRect());
    if (isField) {
      // An entry's text: its line, as wide as what is typed in it.
      const field = el as HTMLInputElement;
      if (field.value === '') continue;
      const style = getComputedStyle(field);
      const context = document.createElement('canvas').getContext('2d')!;
      context.font = style.font;
      const width = context.measureText(field.value).width;
      const start = own.left + parseFloat(style.paddingLeft);
      const end = Math.min(own.right - parseFloat(style.paddingRight), start + width);
      const size = parseFloat(style.fontSize);
      const middle = (own.top + own.bottom) / 2;
      own = { left: start, right: end, top: middle - size * 0.6, bottom: middle + size * 0.6 };
    } else if (hasText) {
      // The glyphs' own box, not the box the text is laid out in.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      if (r.width >= 1 && r.height >= 1) own = rectOf(r);
    }
    const seen = clipped(el, own);
    if (empty(seen.scrolled)) continue; // scrolled away: a person scrolls to it

    // Outside the window or the column, or cut by what holds it.
    const outX = own.left < frame.left - 1 || own.right > frame.right + 1;
    const outY = own.top < frame.top - 1 || own.bottom > frame.bottom + 1;
    if ((outX && !seen.scrollsX) || (outY && !seen.scrollsY)) {
      findings.push(`${nameOf(el)} lies outside the ${col && col.width < window.innerWidth ? 'column' : 'window'} (${show(own)})`);
    }

    // The header's controls keep clear of the window's or column's edge.
    if (pressable && el.closest('[data-testid="screen-header"]') && (own.left < frame.left + EDGE_GAP || own.right > frame.right - EDGE_GAP)) {
      findings.push(`${nameOf(el)} sits against the ${col && col.width < window.innerWidth ? 'column' : 'window'}'s edge (${show(own)})`);
    }

    // A control's words inside the control; a tab's clear of its sides, where its highlight ends.
    const control = hasText ? el.parentElement?.closest('button, a[href], [role="button"], [role="link"], [role="tab"]') : null;
    if (control && control !== root) {
      const box = rectOf(control.getBoundingClientRect());
      const inset = inEvenTabRow(control) ? TAB_INSET : -1;
      if (own.left < box.left + inset || own.right > box.right - inset) findings.push(`${nameOf(el)} runs out of its control (${show(own)})`);
    }

    if ((hasText || isField) && !empty(seen.box)) textBoxes.push({ el, box: seen.box });
  }

  // Text over text.
  for (let i = 0; i < textBoxes.length; i++) {
    for (let j = i + 1; j < textBoxes.length; j++) {
      const a = textBoxes[i];
      const b = textBoxes[j];
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const both = clip(a.box, b.box);
      const w = both.right - both.left;
      const h = both.bottom - both.top;
      const minH = Math.min(a.box.bottom - a.box.top, b.box.bottom - b.box.top);
      if (w > 2 && h > Math.max(2, minH * 0.3) && !isAllowed(a.el) && !isAllowed(b.el)) {
        findings.push(`${nameOf(a.el)} overlaps ${nameOf(b.el)} (${show(both)})`);
      }
    }
  }

  // Pictures: loaded, and drawn inside the window.
  for (const img of Array.from(root.querySelectorAll('img'))) {
    const holder = img.parentElement;
    if (!holder || !shows(holder)) continue;
    const src = decodeURI(img.currentSrc || img.src).replace(location.origin, '').slice(0, 80);
    if (img.complete && img.naturalWidth === 0) findings.push(`picture ${src} drew nothing`);
    if (tinted(holder) && img.naturalWidth > 0 && manyColoured(img)) findings.push(`picture ${src} is tinted into a solid shape`);
    if (img.naturalWidth > 0 && lostInBackground(img, holder)) findings.push(`picture ${src} is drawn in the colour behind it`);
    const own = rectOf(holder.getBoundingClientRect());
    const seen = clipped(holder, own);
    if (empty(seen.scrolled) || seen.scrollsX) continue;
    if (own.left < frame.left - 1 || own.right > frame.right + 1) {
      findings.push(`picture ${src} lies outside the ${col && col.width < window.innerWidth ? 'column' : 'window'} (${show(own)})`);
    }
  }
  return findings;

  // A tint paints every drawn pixel in one colour (react-native-web's filter).
  function tinted(holder: Element): boolean {
    return Array.from(holder.children).some((c) => /url\("?#tint-/.test(getComputedStyle(c).filter));
  }

  // The colour a tint paints in: the flood of its filter.
  function tintColour(holder: Element): number[] | undefined {
    for (const c of Array.from(holder.children)) {
      const id = getComputedStyle(c).filter.match(/url\("?#(tint-[^")]+)/)?.[1];
      const flood = id ? document.getElementById(id)?.querySelector('feFlood') : null;
      if (!flood) continue;
      const probe = document.createElement('div');
      probe.style.color = flood.getAttribute('flood-color') ?? '';
      document.body.append(probe);
      const rgb = getComputedStyle(probe).color.match(/[\d.]+/g)?.map(Number);
      probe.remove();
      if (rgb && rgb.length >= 3) return rgb.slice(0, 3);
    }
    return undefined;
  }

  // A one-coloured icon (a glyph cut out of a white disc) on a plain
  // backdrop of its colour shows nothing. Backdrops that are pictures
  // themselves are not judged, nor pictures larger than an icon.
  function lostInBackground(img: HTMLImageElement, holder: Element): boolean {
    const size = holder.getBoundingClientRect();
    if (size.width > 64 || size.height > 64) return false;
    const colour = tinted(holder) ? tintColour(holder) : soleColour(img);
    if (!colour) return false;
    const backdrop = backdropOf(holder);
    return backdrop !== undefined && contrast(colour, backdrop) < 1.1;
  }

  // The plain colour behind an element; none when a picture lies behind it.
  function backdropOf(holder: Element): number[] | undefined {
    const opaque = (el: Element) => {
      const rgba = getComputedStyle(el).backgroundColor.match(/[\d.]+/g)?.map(Number) ?? [];
      return rgba.length >= 3 && (rgba[3] ?? 1) > 0.9 ? rgba.slice(0, 3) : undefined;
    };
    // A see-through wash mixes with what lies under it: not judged.
    const washed = (el: Element) => {
      const alpha = getComputedStyle(el).backgroundColor.match(/[\d.]+/g)?.map(Number)[3];
      return alpha !== undefined && alpha > 0.05 && alpha <= 0.9;
    };
    const box = holder.getBoundingClientRect();
    const covers = (c: Element) => {
      const r = c.getBoundingClientRect();
      return r.left <= box.left && r.right >= box.right && r.top <= box.top && r.bottom >= box.bottom;
    };
    let backdrop: number[] | undefined;
    for (let a: Element | null = holder; a && !backdrop; a = a.parentElement) {
      if (getComputedStyle(a).backgroundImage !== 'none' || washed(a)) return undefined;
      // A layer laid behind the content (a picture, or a plain panel) is the backdrop.
      const layer = a === holder ? undefined : Array.from(a.children).find((c) => !c.contains(holder) && getComputedStyle(c).position === 'absolute' && covers(c));
      if (layer) {
        if (layer.querySelector('img') || getComputedStyle(layer).backgroundImage !== 'none' || washed(layer)) return undefined;
        backdrop = opaque(layer);
        if (backdrop) break;
      }
      backdrop = opaque(a);
    }
    return backdrop ?? [255, 255, 255];
  }

  // The colour of a picture drawn in one colour only; none for a many-coloured one.
  function soleColour(img: HTMLImageElement): number[] | undefined {
    const size = 32;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    try {
      context.drawImage(img, 0, 0, size, size);
      const data = context.getImageData(0, 0, size, size).data;
      const solid: number[][] = [];
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200) solid.push([data[i], data[i + 1], data[i + 2]]);
      if (solid.length < 20) return undefined;
      const mean = [0, 1, 2].map((k) => solid.reduce((sum, p) => sum + p[k], 0) / solid.length);
      const apart = solid.filter((p) => Math.max(...p.map((v, k) => Math.abs(v - mean[k]))) > 40).length;
      return apart / solid.length > 0.03 ? undefined : mean;
    } catch {
      return undefined; // a picture from another origin cannot be read
    }
  }

  // A picture drawn in more than one colour loses its drawing to a tint: a
  // glyph on a disc becomes a disc.
  function manyColoured(img: HTMLImageElement): boolean {
    const size = 64;
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    context.drawImage(img, 0, 0, size, size);
    const data = context.getImageData(0, 0, size, size).data;
    const solid: [number, number, number][] = [];
    for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200) solid.push([data[i], data[i + 1], data[i + 2]]);
    if (solid.length < 20) return false;
    const mean = [0, 1, 2].map((k) => solid.reduce((sum, p) => sum + p[k], 0) / solid.length);
    const apart = solid.filter((p) => Math.max(...p.map((v, k) => Math.abs(v - mean[k]))) > 80).length;
    return apart / solid.length > 0.03;
  }
}

/**
 * One test per layout: the account signed in (or not, with `signedOut`),
 * then every visit in turn; fails with every finding at once.
 */
export function describeSweep(title: string, visits: Visit[], allowed: AllowedOverlap[], { signedOut = false } = {}): void {
  const browser = withBrowser();
  describe(title, () => {
    it.each(SWEEP_LAYOUTS)('holds at $name', async (layout) => {
      const app = signedOut ? await openSignedOut(browser, layout) : await openSweptApp(browser, layout);
      expect(await sweep(app, layout, visits, allowed)).toEqual([]);
    }, 240_000);
  });
}
