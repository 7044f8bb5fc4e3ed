/*
 * Binds the chat's greeting steps to the running app: the user service, the key-value store, the
 * network layer and the overlays. The signed-in user is read at each call rather than captured
 * once, so a step that asks again after a save gets the service's current user.
 */
import { registry } from '../../core/registry';
import { UserService } from '../../account/user-service';
import { postRequest } from '../../net/post-request';
import { restClient } from '../../net/rest-client';
import { KeyValueStore } from '../../store/key-value-store';
import { hideLoading, showLoading } from '../../ui/overlay/overlay-service';
import type { GreetingPorts } from './chat-greetings';
import { showGreetingEditor } from './greeting-text-dialog';
import { showGreetingsSheet } from './greetings-sheet';

/** The app's side of the chat's greeting steps. */
export function appGreetingPorts(): GreetingPorts {
  const users = registry.find(UserService);
  const store = registry.getOrRegister(KeyValueStore, () => new KeyValueStore());
  const ports: GreetingPorts = {
    selfUser: () => users.current,
    readStoredString: (key) => store.readStoredString(key),
    saveKeyValueAsync: (key, value) => store.saveKeyValueAsync(key, value),
    // Only a path ending in '/edit', such as the own-profile edit, asks for an error toast;
    // loading suggestions or the peer's profile passes false.
    post: (path, data, cancelTag) =>
      postRequest(undefined, path, { data, cancelTag, showErrorToast: path.endsWith('/edit') }),
    showLoading: () => showLoading(),
    hideLoading,
    mergeStoredUser: (user) => users.mergeStoredUser(user, true),
    // The sheet receives this same object, so edits made in its rows save through these ports.
    showGreetingsSheet: () => showGreetingsSheet(users, ports),
    showGreetingEditor,
    cancelRequests: (tag) => restClient().cancelRequestsByTag(tag),
  };
  return ports;
}
