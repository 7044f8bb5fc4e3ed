import { errorMessage, logError } from '../../core/log';

const running = new WeakMap<object, Set<string>>();

/**
 * Runs the action unless the same action of the same owner still runs, so a double tap acts once.
 * A failure is logged; answers whether the action ran.
 */
export async function runSingleFlight(
  owner: object,
  action: string,
  run: () => Promise<unknown>,
): Promise<boolean> {
  let actions = running.get(owner);
  if (!actions) running.set(owner, (actions = new Set()));
  if (actions.has(action)) return false;
  actions.add(action);
  try {
    await run();
  } catch (error) {
    logError(`RoomV2 -> ${action} failed: ${errorMessage(error)}`);
  } finally {
    actions.delete(action);
  }
  return true;
}
