import { useEffect } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import type { WebViewService } from '#/platform/webView/types';
import { isWebPageUrl } from '#/platform/webView/webAddress';

// Other schemes are neither loaded nor handed on to another app.
const WEB_ORIGINS = ['http://*', 'https://*'];

export const WebPage: WebViewService['WebPage'] = ({ url, onLoad, onError, onMessage, style, title }) => {
  const allowed = isWebPageUrl(url);

  useEffect(() => {
    if (!allowed) onError?.();
  }, [allowed, onError]);

  if (!allowed) return <View style={style} />;
  return (
    <WebView
      source={{ uri: url }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={WEB_ORIGINS}
      // A page's own frames load what they like; the page itself stays on the web.
      onShouldStartLoadWithRequest={(request) => request.isTopFrame === false || isWebPageUrl(request.url)}
      onLoad={() => onLoad?.()}
      onError={() => onError?.()}
      onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
    />
  );
};
