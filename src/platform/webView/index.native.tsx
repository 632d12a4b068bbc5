/*
 * Shows an http(s) page in a native WebView and controls the messages between page and app. Two
 * refs carry the state: the origin of the loaded page and whether a load has finished. The load
 * handler updates both before posting the start message, and later posts, incoming messages and
 * navigation checks rely on them. A refused address draws an empty view and reports an error from
 * an effect.
 */
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Linking, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewService } from '#/platform/webView/types';
import { isWebPageUrl } from '#/platform/webView/webAddress';

// Other schemes are neither loaded nor handed on to another app.
const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * canParse goes first because the URL constructor throws on a malformed address.
 */
const originOf = (address: string) => (URL.canParse(address) ? new URL(address).origin : undefined);

export const WebPage: WebViewService['WebPage'] = ({ url, onLoad, onError, onMessage, startMessage, keepOrigin, softwareRendering, swipeNavigation, style, title, ref }) => {
  const allowed = isWebPageUrl(url);
  const view = useRef<WebView>(null);
  // The origin of the page as loaded, after any redirect.
  const loadedOrigin = useRef(originOf(url));
  const loaded = useRef(false);

  const postToPage = (message: unknown) => {
    if (!loadedOrigin.current) return;
    // JSON.stringify turns message and origin into JavaScript literals, so quotes inside a message
    // cannot end the string early.
    view.current?.injectJavaScript(`window.postMessage(${JSON.stringify(message)}, ${JSON.stringify(loadedOrigin.current)}); true;`);
  };

  useImperativeHandle(ref, () => ({
    post: (message: unknown) => {
      if (loaded.current) postToPage(message);
    },
  }));

  const onPageLoad = (event: WebViewNavigationEvent) => {
    // Must precede the post below: after a redirect, a message addressed to the old origin would
    // not be delivered by the browser engine.
    loadedOrigin.current = originOf(event.nativeEvent.url) ?? loadedOrigin.current;
    loaded.current = true;
    if (startMessage !== undefined) postToPage(startMessage);
    onLoad?.();
  };

  const onPageMessage = (event: WebViewMessageEvent) => {
    const origin = originOf(event.nativeEvent.url);
    if (origin === undefined || origin !== loadedOrigin.current) return;
    onMessage?.(event.nativeEvent.data, origin);
  };

  const mayLoad = (request: { isTopFrame?: boolean; url: string }) => {
    // A page's own frames load what they like; the page itself stays on the web.
    if (request.isTopFrame === false) return true;
    // Comes before the keepOrigin branch so that Linking is only ever given http(s) addresses.
    if (!isWebPageUrl(request.url)) return false;
    if (keepOrigin && loadedOrigin.current !== undefined && originOf(request.url) !== loadedOrigin.current) {
      Linking.openURL(request.url).catch(() => undefined);
      return false;
    }
    return true;
  };

  useEffect(() => {
    if (!allowed) onError?.();
  }, [allowed, onError]);

  if (!allowed) return <View style={style} />;
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={WEB_ORIGINS}
      androidLayerType={softwareRendering ? 'software' : undefined}
      allowsBackForwardNavigationGestures={swipeNavigation}
      onShouldStartLoadWithRequest={mayLoad}
      onLoad={onPageLoad}
      onError={() => onError?.()}
      onMessage={onMessage ? onPageMessage : undefined}
    />
  );
};
