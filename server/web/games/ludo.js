// A Ludo board as the room shows it: it asks for its game information and the microphone on load.
window.getGameNeedInfoCallback = function (text) {
  var info = JSON.parse(text);
  document.getElementById('info').textContent = 'room ' + info.gameRoomId + ' user ' + info.userId;
};
window.permissionCallback = function (granted) {
  document.getElementById('permission').textContent = 'microphone ' + granted;
};
window.callHandler('getGameNeedInfo');
window.callHandler('permissionCheck');
window.callHandler('gameLoaded');
