import type { Backend } from '../backend';
import type { Store } from '../db/store';
import { fail, ok } from '../rest/envelope';
import { bodyMap } from '../rest/request-body';
import type { RestCore } from '../rest/rest-core';

export const BEAUTY_OPTIONS_SAVE_PATH = '/portal/member/profile/setting/videoCall/beautyOptions/save';

/** The levels in the order the profile carries them, with their highest values. */
const LEVELS = [
  ['lighteningContrastLevel', 2],
  ['lighteningLevel', 100],
  ['smoothnessLevel', 100],
  ['rednessLevel', 100],
  ['sharpnessLevel', 100],
] as const;

type BeautyOptions = Record<(typeof LEVELS)[number][0], number>;

/** The five levels of a request body; undefined unless each is a whole number in its range. */
export function beautyOptionsOf(body: Record<string, unknown>): BeautyOptions | undefined {
  const options: Partial<BeautyOptions> = {};
  for (const [name, max] of LEVELS) {
    const value = body[name];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) return undefined;
    options[name] = value;
  }
  return options as BeautyOptions;
}

class BeautyStore {
  constructor(private readonly store: Store) {}

  save(userId: string, options: BeautyOptions): void {
    this.store.db
      .prepare(
        `INSERT INTO member_beauty_options (user_id, contrast, lightening, smoothness, redness, sharpness)
         VALUES (@userId, @lighteningContrastLevel, @lighteningLevel, @smoothnessLevel, @rednessLevel, @sharpnessLevel)
         ON CONFLICT (user_id) DO UPDATE SET contrast = excluded.contrast, lightening = excluded.lightening,
           smoothness = excluded.smoothness, redness = excluded.redness, sharpness = excluded.sharpness`,
      )
      .run({ userId, ...options });
  }

  of(userId: string): BeautyOptions | undefined {
    const row = this.store.db
      .prepare(
        `SELECT contrast AS lighteningContrastLevel, lightening AS lighteningLevel, smoothness AS smoothnessLevel,
           redness AS rednessLevel, sharpness AS sharpnessLevel
         FROM member_beauty_options WHERE user_id = ?`,
      )
      .get(userId) as BeautyOptions | undefined;
    return row ? { ...row } : undefined;
  }
}

/**
 * The video-call beauty levels of a member: saved on the account, shown in the member's own profile as
 * "beautyOptions" (absent until the first save; nobody else sees them).
 */
export function installBeautyRoutes(backend: Backend, core: RestCore): void {
  const beauty = new BeautyStore(core.store);
  backend.handle(
    BEAUTY_OPTIONS_SAVE_PATH,
    core.signedIn((request, self) => {
      const options = beautyOptionsOf(bodyMap(request));
      if (!options)
        return fail(
          400,
          'lighteningContrastLevel is 0 to 2, the other four levels 0 to 100, all whole numbers',
        );
      beauty.save(self.userId, options);
      return ok(null);
    }),
  );
  core.addProfileFields((selfId, member) => {
    if (member.userId !== selfId) return {};
    const options = beauty.of(selfId);
    return options ? { beautyOptions: options } : {};
  });
}
