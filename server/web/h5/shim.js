// The app's script bridge for web pages shown in its web view. It talks only to the parent window that
// greeted it, and only with that window's origin; it never runs code it is sent, it calls a named
// global function (a dotted identifier path) with JSON arguments.
(function () {
  'use strict';
  var TAG = 'ruvikana-web-view';
  var PATH = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*$/;
  var appOrigin = null;
  var queue = [];

  function send(message) {
    message.tag = TAG;
    if (appOrigin === null) queue.push(message);
    else window.parent.postMessage(message, appOrigin);
  }

  function callByPath(path, args) {
    if (!PATH.test(path)) return;
    var names = path.split('.');
    var owner = window;
    for (var i = 0; i < names.length - 1; i++) {
      owner = owner[names[i]];
      if (owner === null || typeof owner !== 'object') return;
    }
    var fn = owner[names[names.length - 1]];
    if (typeof fn === 'function') fn.apply(owner, args);
  }

  function setUp(cookies, userAgent) {
    for (var i = 0; i < cookies.length; i++) {
      var cookie = cookies[i];
      document.cookie =
        encodeURIComponent(cookie.name) +
        '=' +
        encodeURIComponent(cookie.value) +
        '; path=/; SameSite=Lax' +
        (cookie.secure ? '; Secure' : '');
    }
    window.RuvikanaUserAgent = userAgent;
    window.dispatchEvent(new Event('ruvikanabridgeready'));
  }

  window.addEventListener('message', function (event) {
    if (event.source !== window.parent) return;
    var data = event.data;
    if (data === null || typeof data !== 'object' || data.tag !== TAG) return;
    if (data.kind === 'hello') {
      if (appOrigin !== null && appOrigin !== event.origin) return;
      appOrigin = event.origin;
      window.parent.postMessage({ tag: TAG, kind: 'ready', href: location.href }, appOrigin);
      var pending = queue;
      queue = [];
      for (var i = 0; i < pending.length; i++) window.parent.postMessage(pending[i], appOrigin);
      return;
    }
    if (event.origin !== appOrigin) return;
    if (data.kind === 'setup') setUp(data.cookies || [], String(data.userAgent || ''));
    else if (data.kind === 'call' && Array.isArray(data.args)) callByPath(String(data.path), data.args);
  });

  function channel(name) {
    return {
      postMessage: function (text) {
        send({ kind: 'channel', channel: name, text: String(text) });
      },
    };
  }
  window.RuvikanaJsChannel = channel('RuvikanaJsChannel');
  window.RuvikanaJsBridge = channel('RuvikanaJsBridge');
  window.callHandler = function (name) {
    send({ kind: 'handler', name: String(name), args: Array.prototype.slice.call(arguments, 1) });
  };
})();
