function send(action, data) {
  window.RuvikanaJsChannel.postMessage(JSON.stringify({ action: action, data: data }));
}
document.getElementById('share').onclick = function () {
  send('shareInviteCode', { link: location.origin + '/h5/invite.html?code=LUCKY7' });
};
document.getElementById('close').onclick = function () {
  send('closeWebView');
};
