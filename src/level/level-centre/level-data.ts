import { asJsonMap, readInt, readRecordList, readString, type JsonMap } from '../../core/json';
import { Listenable } from '../../core/listenable';
import { postRequest } from '../../net/post-request';
import { Controller } from '../../platform/controller';
import type { LevelKind } from '../../ui/badges/level-tier';
import { LoadStatus } from '../../ui/page/load-status';

export const USER_LEVEL_DATA_PATH = '/portal/level/userLevelData';

export interface LevelText {
  id?: string;
  levelId?: string;
  text?: string;
  sort?: number;
}

export interface LevelReward {
  id?: string;
  levelId?: string;
  type?: string;
  rewardUrl?: string;
  rewardId?: string;
  sort?: number;
}

export interface LevelConfig {
  id?: string;
  level?: number;
  score?: number;
  flag?: string;
  cfgLevelTextList: LevelText[];
  cfgLevelRewardList: LevelReward[];
}

export interface UserLevelData {
  currentLevel?: number;
  currentLevelScore?: number;
  nextLevelScore?: number;
  progressToNextLevel?: number;
  levelConfigList: LevelConfig[];
}

const levelText = (json: JsonMap): LevelText => ({
  id: readString(json, 'id'),
  levelId: readString(json, 'levelId'),
  text: readString(json, 'text'),
  sort: readInt(json, 'sort'),
});

const levelReward = (json: JsonMap): LevelReward => ({
  id: readString(json, 'id'),
  levelId: readString(json, 'levelId'),
  type: readString(json, 'type'),
  rewardUrl: readString(json, 'rewardUrl'),
  rewardId: readString(json, 'rewardId'),
  sort: readInt(json, 'sort'),
});

const levelConfig = (json: JsonMap): LevelConfig => ({
  id: readString(json, 'id'),
  level: readInt(json, 'level'),
  score: readInt(json, 'score'),
  flag: readString(json, 'flag'),
  cfgLevelTextList: readRecordList(json, 'cfgLevelTextList', levelText),
  cfgLevelRewardList: readRecordList(json, 'cfgLevelRewardList', levelReward),
});

/** A field of the wrong kind is absent; the lists keep the order the server sent. */
export function userLevelDataFromJson(json: JsonMap): UserLevelData {
  return {
    currentLevel: readInt(json, 'currentLevel'),
    currentLevelScore: readInt(json, 'currentLevelScore'),
    nextLevelScore: readInt(json, 'nextLevelScore'),
    progressToNextLevel: readInt(json, 'progressToNextLevel'),
    levelConfigList: readRecordList(json, 'levelConfigList', levelConfig),
  };
}

/** The signed-in user's level data of one kind; none on any failure (no toast: the tab shows it). */
export async function fetchUserLevelData(kind: LevelKind, cancelTag: string): Promise<UserLevelData | null> {
  const result = await postRequest(fetchUserLevelData, USER_LEVEL_DATA_PATH, {
    data: { type: kind },
    cancelTag,
    parser: (data) => {
      const json = asJsonMap(data);
      return json ? userLevelDataFromJson(json) : null;
    },
  });
  return result.ok ? result.data : null;
}

export interface LevelComponentState {
  readonly status: Listenable<LoadStatus>;
  data: UserLevelData | null;
}

/**
 * One level tab's data: loaded once when the tab starts and again by its retry. The close step cancels
 * the tag's requests, so a reply after the tab has gone is dropped.
 */
export class LevelComponentController extends Controller {
  override readonly requestTag: string;
  readonly state: LevelComponentState = { status: new Listenable(LoadStatus.Success), data: null };

  constructor(
    readonly kind: LevelKind,
    private readonly fetch: (
      kind: LevelKind,
      tag: string,
    ) => Promise<UserLevelData | null> = fetchUserLevelData,
  ) {
    super();
    this.requestTag = `${kind}_level_component`;
  }

  override onInit(): void {
    void this.loadLevelData();
  }

  /** Loading, then success with the data stored first (so a view rebuilt by the status sees it), or failed. */
  async loadLevelData(): Promise<void> {
    this.state.status.value = LoadStatus.Loading;
    const data = await this.fetch(this.kind, this.requestTag);
    if (this.isClosed) return;
    if (data === null) {
      this.state.status.value = LoadStatus.LoadFail;
      return;
    }
    this.state.data = data;
    this.state.status.value = LoadStatus.Success;
  }
}
