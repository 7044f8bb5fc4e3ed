// A game as both game pages host it: the web game page hears the channel, the in-app game page the
// named handlers; each page acts on its own way only.
var heard = document.getElementById('heard');
window.rechargeSuccess = function () {
  heard.textContent += 'rechargeSuccess\n';
};
window.walletUpdate = function () {
  heard.textContent += 'walletUpdate\n';
};
function ask(request) {
  window.RuvikanaJsBridge.postMessage(request);
  window.callHandler(request);
}
document.getElementById('recharge').onclick = function () {
  ask('recharge');
};
document.getElementById('quit').onclick = function () {
  ask('quit');
};
