import type { OwnProfileApi } from '../account/own-profile-api';
import { logDebug } from './log';

/**
 * Start-up's calls into areas whose services are still being built. Each answers what its caller
 * relies on without claiming work it did not do: server calls fail, SDKs that are absent say so.
 */
export function unbuiltAreas() {
  const ownProfileApi: OwnProfileApi = {
    fetchMemberProfile: async () => null,
    fetchBalance: async () => null,
    fetchBagUsedList: async () => null,
    fetchMemberProfileExtra: async () => null,
  };
  return {
    ownProfileApi,
    imEngineInit: async (appKey: string) =>
      logDebug(`IM engine: none in this build (key of ${appKey.length} characters)`),
    setUpCipher: () => logDebug('request cipher: none in this build'),
    setUpHttpClient: (baseUrl: string) => logDebug(`REST client: none in this build (${baseUrl})`),
    fetchGlobalOptions: async () => null,
  };
}
