import type { Page } from 'playwright-core';

import { settings } from '#/config/settings';

import { InAppNotificationPage } from '../pages/InAppNotificationPage';
import { waitUntil } from '../waits';

const pushAdmin = (path: string) => new URL(`__devworld/${path}`, settings.backendUrl).href;

export async function listenersOf(email: string): Promise<number> {
  const response = await fetch(pushAdmin(`push/listeners?email=${encodeURIComponent(email)}`));
  return ((await response.json()) as { listeners: number }).listeners;
}

export async function sendPush(message: Record<string, unknown>): Promise<void> {
  const response = await fetch(pushAdmin('push'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  if (!response.ok) throw new Error(`push answered ${response.status}: ${await response.text()}`);
}

/**
 * Opens a route of `stack` the way a tapped push message does, for screens
 * no control reaches. The app must be unlocked and signed in as `email`, so
 * its device token listens.
 */
export async function openRouteByPush(page: Page, email: string, stack: 'MainStack' | 'ProfileStack', screen: string): Promise<void> {
  await waitUntil(async () => (await listenersOf(email)) > 0, {
    timeout: 15_000,
    message: `${email}'s device listening for push messages`,
  });
  const title = `Open ${screen}`;
  await sendPush({ email, title, body: 'Tap to open', data: { stack, screen } });
  const notifications = new InAppNotificationPage(page);
  await notifications.waitForShown(title);
  await notifications.withTitle(title).click();
  await notifications.waitForGone(title);
}

/** A ProfileStack route, for screens whose menu is not reachable yet. */
export const openProfileRouteByPush = (page: Page, email: string, screen: string) => openRouteByPush(page, email, 'ProfileStack', screen);
