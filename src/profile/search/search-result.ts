/*
 * Posts a show id to the member search and turns the reply into typed lists of users and rooms.
 * `searchMembers` hands `searchResultFromJson` to the request as its parser and reduces a failed
 * request to undefined, which the search page's controller reads as a load failure. A field of the
 * wrong type is read as absent.
 */
import { asJsonMap, type JsonMap } from '../../core/json';
import { postRequest } from '../../net/post-request';
import { parseRoomDetail, type RoomDetail } from '../../room';
import { UserProfileModel } from '../../store/models/user-profile-model';

export const MEMBER_SEARCH_PATH = '/portal/member/memberSearch';

/** The reply of the search: the users and the rooms found; each list absent when the server sent none. */
export interface SearchResult {
  searchType?: number;
  noResultImage?: string;
  users?: UserProfileModel[];
  rooms?: RoomDetail[];
}

/**
 * Keeps the order of the entries and drops those that `asJsonMap` does not accept, so one
 * malformed entry does not cost the whole list: three entries with one bad give two maps.
 */
function listOf(value: unknown): JsonMap[] {
  const maps: JsonMap[] = [];
  if (Array.isArray(value))
    for (const entry of value as unknown[]) {
      const map = asJsonMap(entry);
      if (map) maps.push(map);
    }
  return maps;
}

export function searchResultFromJson(value: unknown): SearchResult {
  // A reply that is no map becomes an empty one, so its lists are absent and the page shows the
  // empty view, not the failure view.
  const json = asJsonMap(value) ?? {};
  return {
    searchType: typeof json.searchType === 'number' ? json.searchType : undefined,
    noResultImage: typeof json.noResultImage === 'string' ? json.noResultImage : undefined,
    users: Array.isArray(json.memberSearchSimpleVOList)
      ? listOf(json.memberSearchSimpleVOList).map((user) => UserProfileModel.fromJson(user))
      : undefined,
    rooms: Array.isArray(json.voiceRoomSearchSimpleVOList)
      ? listOf(json.voiceRoomSearchSimpleVOList).map(parseRoomDetail)
      : undefined,
  };
}

/**
 * Uses the same keys the parser reads. Users are converted one by one, while rooms are passed on
 * as they are; an absent list stays undefined.
 */
export function searchResultToJson(result: SearchResult): JsonMap {
  return {
    searchType: result.searchType,
    noResultImage: result.noResultImage,
    memberSearchSimpleVOList: result.users?.map((user) => UserProfileModel.toJson(user)),
    voiceRoomSearchSimpleVOList: result.rooms,
  };
}

/** Members and rooms by show id; no tag and no failure toast. None when the request failed. */
export async function searchMembers(showId: string): Promise<SearchResult | undefined> {
  const result = await postRequest(searchMembers, MEMBER_SEARCH_PATH, {
    data: { showId },
    parser: searchResultFromJson,
    showErrorToast: false,
  });
  // Undefined stands for failure only; a successful search that found nothing still returns a
  // result object.
  return result.ok ? result.data : undefined;
}
