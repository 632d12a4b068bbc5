import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewService } from '#/platform/webView/types';
import { isWebPageUrl } from '#/platform/webView/webAddress';

// In the browser the page goes into an iframe of another origin, so it cannot
// reach the app's storage; the app's address is not sent as the referrer.
// A move of the frame to another origin cannot be stopped from here; what
// that page posts is dropped, and the start message is not delivered to it.
export const WebPage: WebViewService['WebPage'] = ({ url, onLoad, onError, onMessage, startMessage, style, title, ref }) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loaded = useRef(false);
  const allowed = isWebPageUrl(url);

  useImperativeHandle(ref, () => ({
    post: (message: unknown) => {
      if (loaded.current && allowed) frame.current?.contentWindow?.postMessage(message, new URL(url).origin);
    },
  }));

  useEffect(() => {
    if (!allowed) onError?.();
  }, [allowed, onError]);

  useEffect(() => {
    if (!onMessage || !allowed) return;
    const origin = new URL(url).origin;
    // Only what the framed page itself posts, from its own origin.
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      if (typeof event.data === 'string') onMessage(event.data, event.origin);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowed, url, onMessage]);

  return (
    <View style={[styles.box, style]}>
      {allowed
        ? createElement('iframe', {
            ref: frame,
            src: url,
            title,
            referrerPolicy: 'no-referrer',
            onLoad: () => {
              loaded.current = true;
              if (startMessage !== undefined) frame.current?.contentWindow?.postMessage(startMessage, new URL(url).origin);
              onLoad?.();
            },
            onError: () => onError?.(),
            style: frameStyle,
          })
        : null}
    </View>
  );
};

const frameStyle = { border: 'none', width: '100%', height: '100%', flex: 1 };

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
