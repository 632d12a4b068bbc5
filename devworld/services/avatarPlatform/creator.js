// The creator page's side of the avatar messages: the app subscribes to
// events by name, and "Export" sends the exported event only to an app that
// has subscribed to it. Messages are JSON texts both ways.
(function () {
  const SOURCE = 'readyplayerme';
  const EXPORTED = 'v1.avatar.exported';
  const model = document.querySelector('meta[name="avatar-model"]').getAttribute('content');
  const status = document.getElementById('status');
  const subscribed = new Set();
  let appOrigin = null;

  function send(eventName, data) {
    const text = JSON.stringify({ source: SOURCE, eventName: eventName, data: data });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window && appOrigin) window.parent.postMessage(text, appOrigin);
  }

  window.addEventListener('message', function (event) {
    // In the phone's web view the app posts into this window; in the browser the app's frame posts from the parent.
    if (event.source !== window && event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || message.target !== SOURCE) return;
    if (message.type === 'subscribe' && typeof message.eventName === 'string') {
      subscribed.add(message.eventName);
      appOrigin = event.origin;
      status.textContent = 'Connected to the app';
      document.documentElement.setAttribute('data-subscribed', [...subscribed].join(' '));
    } else if (message.type === 'unsubscribe') {
      subscribed.clear();
      document.documentElement.setAttribute('data-subscribed', '');
      status.textContent = 'Disconnected from the app';
      send('v1.subscription.deleted', { correlationId: message.correlationId });
    }
  });

  document.getElementById('export').addEventListener('click', function () {
    if (!subscribed.has(EXPORTED)) {
      status.textContent = 'Not connected to the app';
      return;
    }
    // The avatar's link goes in data.url.
    send(EXPORTED, { url: model });
    status.textContent = 'Avatar exported';
  });
})();
