import { decodeJson } from '../../core/json';
import { errorMessage, logError } from '../../core/log';
import { registry } from '../../core/registry';
import { postRequest } from '../../net/post-request';
import { ResponseCacheStore } from '../../store/response-cache-store';
import {
  parsePriceOptions,
  rateKindFacts,
  RATE_SETTING_TAG,
  type PriceOption,
  type RateKind,
} from './rate-kind';

/** The kind's offered prices, kept in the reply cache; none on failure (toasted when asked). */
export async function loadRateOptions(
  kind: RateKind,
  showErrorToast: boolean,
): Promise<PriceOption[] | undefined> {
  const path = rateKindFacts(kind).optionPath;
  if (!path) return undefined;
  const result = await postRequest(loadRateOptions, path, {
    data: {},
    cancelTag: RATE_SETTING_TAG,
    cache: true,
    showErrorToast,
    parser: (data) => parsePriceOptions(data) ?? null,
  });
  return result.ok ? (result.data ?? undefined) : undefined;
}

/** Saves the chosen price; true on success (a failure is toasted). */
export async function saveRateOption(kind: RateKind, optionId: string): Promise<boolean> {
  const path = rateKindFacts(kind).savePath;
  if (!path) return false;
  const result = await postRequest(saveRateOption, path, {
    data: { optionId },
    cancelTag: RATE_SETTING_TAG,
    showErrorToast: true,
  });
  return result.ok;
}

/** The option list of the last stored reply, when one is stored, reads and is not empty. */
export function cachedRateOptions(kind: RateKind): PriceOption[] | undefined {
  const path = rateKindFacts(kind).optionPath;
  const store = registry.tryFind(ResponseCacheStore);
  if (!path || !store) return undefined;
  try {
    const stored = store.findFreshCachedReply(store.buildCacheKey({}, path));
    if (!stored) return undefined;
    const data: unknown = decodeJson(stored.body);
    const options = parsePriceOptions(data);
    return options && options.length > 0 ? options : undefined;
  } catch (error) {
    logError(`cached price options unreadable: ${errorMessage(error)}`);
    return undefined;
  }
}
