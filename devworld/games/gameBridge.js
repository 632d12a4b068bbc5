// The devworld games' side of the app's protocol: the start message brings the
// player's record; each finished round sends one score message back with it.
(function () {
  let start = null;
  let startOrigin = null;
  window.addEventListener('message', function (event) {
    const data = event.data;
    if (!data || typeof data !== 'object' || data.call !== 'sendValue') return;
    // In the phone's web view the app posts into this window; in the browser the app's frame posts from the parent.
    if (event.source !== window && event.source !== window.parent) return;
    start = data.userId;
    startOrigin = event.origin;
    document.documentElement.setAttribute('data-started', 'yes');
  });
  window.gameBridge = {
    started: function () {
      return start !== null;
    },
    sendScore: function (score) {
      const text = JSON.stringify({ score: score, userId: start });
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
      else if (window.parent !== window && startOrigin) window.parent.postMessage(text, startOrigin);
    },
  };
})();
