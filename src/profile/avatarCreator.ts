// The messages between the avatar screens and the avatar platform's pages:
// what the creator page is told, what of its answers is acted on, and the
// viewer page's address.
import { settings } from '#/config/settings';
import { isWebPageUrl } from '#/platform/webView/webAddress';

const TARGET = 'readyplayerme';
export const EXPORTED_EVENT = 'v1.avatar.exported';
export const SUBSCRIPTION_DELETED_EVENT = 'v1.subscription.deleted';

export const SUBSCRIBE_MESSAGE = JSON.stringify({ target: TARGET, type: 'subscribe', eventName: EXPORTED_EVENT });
export const UNSUBSCRIBE_MESSAGE = JSON.stringify({
  target: TARGET,
  type: 'unsubscribe',
  correlationId: 'a0bf9c2a-44d7-4882-8e72-4bc7ab73849f',
});

/** Counted messages after which each further one asks the page to unsubscribe. */
const UNSUBSCRIBE_AFTER = 4;

const originOf = (address: string) => (URL.canParse(address) ? new URL(address).origin : undefined);

/** What one message from the creator page leads to. */
export interface CreatorStep {
  /** The messages counted so far in this opening. */
  counted: number;
  /** An exported avatar's link, to render and save. */
  exportedLink?: string;
  /** Post the unsubscribe message now. */
  unsubscribe: boolean;
}

/**
 * Reads one message of the creator page. Only the creator page's own origin
 * is listened to; a text that is not JSON or not from the platform is ignored
 * and not counted. Every other message but an ended subscription counts; an
 * export without a web link counts and renders nothing.
 */
export function readCreatorMessage(
  text: string,
  origin: string,
  counted: number,
  creatorOrigin: string | undefined = originOf(settings.avatar.creatorUrl),
): CreatorStep {
  const ignored: CreatorStep = { counted, unsubscribe: false };
  if (creatorOrigin === undefined || origin !== creatorOrigin) return ignored;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return ignored;
  }
  if (!message || typeof message !== 'object') return ignored;
  const { source, eventName, data } = message as { source?: unknown; eventName?: unknown; data?: unknown };
  if (source !== TARGET || eventName === SUBSCRIPTION_DELETED_EVENT) return ignored;

  let exportedLink: string | undefined;
  if (eventName === EXPORTED_EVENT) {
    // The creator page puts the avatar's link in the event data's `url`.
    const link = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
    if (isWebPageUrl(link)) exportedLink = link;
  }
  const next = counted + 1;
  return { counted: next, exportedLink, unsubscribe: next > UNSUBSCRIBE_AFTER };
}

/** The viewer page of a saved avatar; the link is appended as it is, as the viewer expects. */
export const avatarViewerAddress = (link: string): string => `${settings.avatar.viewerUrl}?id=${link}`;
