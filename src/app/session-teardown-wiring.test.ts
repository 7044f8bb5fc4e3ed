// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SessionTeardown } from '../account/session/session-teardown';
import { openTestUserService } from '../account/testing/test-user-service';
import { wireSessionTeardown } from './session-teardown-wiring';

describe('the wired session end', () => {
  it("runs every area's step in this order", async () => {
    // A teardown of its own keeps these steps out of the shared `sessionTeardown`, the default
    // argument.
    const teardown = new SessionTeardown();
    wireSessionTeardown(await openTestUserService(), teardown);
    // Rows ascend by priority, so a new step needs its row at the right place. A step that leaves
    // `awaited` unset counts as awaited; just 30, 50 and 60 opt out.
    expect(teardown.ordered().map((step) => [step.priority, step.name, step.awaited ?? true])).toEqual([
      [10, 'loading', true],
      [20, 'signed-out flag', true],
      [25, 'balance notifications', true],
      [30, 'provider sign-out', false],
      [40, 'realtime teardown', true],
      [50, 'room leave', false],
      [60, 'call end', false],
      [70, 'popup dismissal', true],
      [80, 'logout pause', true],
      [90, 'logout', true],
      [100, 'clear pause', true],
      [110, 'stored user removal', true],
      [120, 'loading end', true],
      [130, 'sign-in page', true],
    ]);
  });
});
