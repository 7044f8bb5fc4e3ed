var log = document.getElementById('log');
function note(name, value) {
  log.textContent += name + ' ' + JSON.stringify(value) + '\n';
}
function send(action, data, callback) {
  window.RuvikanaJsChannel.postMessage(JSON.stringify({ action: action, data: data, callback: callback }));
}
window.page = {
  encoded: function (reply) {
    note('encoded', reply);
  },
  decoded: function (reply) {
    note('decoded', reply);
  },
};
window.onChangeRouteState = function (message) {
  note('onChangeRouteState', message.data);
};
window.onLifeCycle = function (message) {
  note('onLifeCycle', message.data);
};
function showCookies() {
  var cookie = '';
  try {
    cookie = document.cookie;
  } catch {
    // A sandboxed page has no cookies at all.
  }
  var names = cookie
    .split('; ')
    .map(function (c) {
      return c.split('=')[0];
    })
    .filter(Boolean);
  document.getElementById('cookies').textContent = names.join(' ') || '(none)';
}
showCookies();
window.addEventListener('ruvikanabridgeready', showCookies);
document.getElementById('toast').onclick = function () {
  send('showToast', { msg: 'Hello from the page' });
};
document.getElementById('title').onclick = function () {
  send('setAppBarTitle', { title: 'Bridge title' });
};
document.getElementById('encode').onclick = function () {
  send('encodeData', { data: { a: 1 } }, 'page.encoded');
};
document.getElementById('decode').onclick = function () {
  send('decodeData', { data: 'abc.def' }, 'page.decoded');
};
document.getElementById('recharge').onclick = function () {
  send('jumpToAppPage', { uri: '/recharge' });
};
document.getElementById('checkin').onclick = function () {
  send('checkinAction', { rlt: true });
};
document.getElementById('close').onclick = function () {
  send('closeWebView');
};
