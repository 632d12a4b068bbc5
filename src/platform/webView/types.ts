// A web page shown inside a screen: the on-ramp page now, the game, help and
// avatar pages later.
import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** The page's address, loaded unchanged; anything but http(s) is refused (see webAddress.ts). */
  url: string;
  /** The page has loaded. */
  onLoad?(): void;
  /** The page could not be loaded, or its address was refused. */
  onError?(): void;
  /**
   * A text the loaded page posted to the app, from its own origin only, with
   * that origin; without it no message is taken in.
   */
  onMessage?(data: string, origin: string): void;
  /**
   * Posted into the page each time it has loaded, addressed to the origin of
   * the page actually loaded, never to "*".
   */
  startMessage?: unknown;
  /** A top-level move to another origin opens in the system browser instead. */
  keepOrigin?: boolean;
  /** Drawn without hardware acceleration on Android (games that flicker with it). */
  softwareRendering?: boolean;
  /** Back and forward swipes move through the page's history (iOS). */
  swipeNavigation?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The frame's accessible name. */
  title?: string;
  /** Posts into the page later on (see WebPageHandle). */
  ref?: Ref<WebPageHandle>;
}

export interface WebPageHandle {
  /**
   * Posts `message` into the page now, addressed to the origin of the page as
   * loaded; nothing is sent before the page has loaded.
   */
  post(message: unknown): void;
}

export interface WebViewService {
  WebPage: ComponentType<WebPageProps>;
}
