import { useEffect, useRef } from 'react';
import { Linking, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { WebViewNavigationEvent } from 'react-native-webview/lib/WebViewTypes';

import type { WebViewService } from '#/platform/webView/types';
import { isWebPageUrl } from '#/platform/webView/webAddress';

// Other schemes are neither loaded nor handed on to another app.
const WEB_ORIGINS = ['http://*', 'https://*'];

const originOf = (address: string) => (URL.canParse(address) ? new URL(address).origin : undefined);

export const WebPage: WebViewService['WebPage'] = ({ url, onLoad, onError, onMessage, startMessage, keepOrigin, softwareRendering, swipeNavigation, style, title }) => {
  const allowed = isWebPageUrl(url);
  const view = useRef<WebView>(null);
  // The origin of the page as loaded, after any redirect.
  const loadedOrigin = useRef(originOf(url));

  const onPageLoad = (event: WebViewNavigationEvent) => {
    loadedOrigin.current = originOf(event.nativeEvent.url) ?? loadedOrigin.current;
    if (startMessage !== undefined && loadedOrigin.current) {
      const post = `window.postMessage(${JSON.stringify(startMessage)}, ${JSON.stringify(loadedOrigin.current)}); true;`;
      view.current?.injectJavaScript(post);
    }
    onLoad?.();
  };

  const onPageMessage = (event: WebViewMessageEvent) => {
    if (originOf(event.nativeEvent.url) !== loadedOrigin.current) return;
    onMessage?.(event.nativeEvent.data);
  };

  const mayLoad = (request: { isTopFrame?: boolean; url: string }) => {
    // A page's own frames load what they like; the page itself stays on the web.
    if (request.isTopFrame === false) return true;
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
