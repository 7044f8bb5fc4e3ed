import type { AxiosInstance } from 'axios';
import { loadAxios, loadedAxios, type AxiosModule } from '../platform/http/axios-loader';
import { logError, errorMessage } from '../core/log';
import { registry } from '../core/registry';
import { canonicalLanguageCode } from '../core/language-code';
import { noRestAccount, type RestAccount } from './rest-account';
import { EMPTY_APP_FACTS, type RestAppFacts, type RestAppFactsSource } from './rest-app-facts';
import type { RestInterceptor } from './rest-interceptor';
import { netUi } from './ui-port';
import { IGNORE_CANCEL_TAGS, SESSION_EXEMPT_PATHS_A, SESSION_EXEMPT_PATHS_B, UPLOAD_PATHS } from './rest-paths';

/** Connect, send and receive time-out of ordinary calls. */
export const REST_TIMEOUT_MS = 30_000;

/**
 * The one HTTP client of the app: base options, the interceptor chain, the path lists and the cancel
 * tokens by tag (an AbortController per tag, made on first use).
 */
export class RestClient {
  private createHttp: (() => Promise<AxiosInstance>) | undefined;
  private http: Promise<AxiosInstance> | undefined;
  private facts: RestAppFactsSource = () => EMPTY_APP_FACTS;
  /** The signed-in user as the envelope reader and the token steps see it. */
  account: RestAccount = noRestAccount;
  /** Where failure messages are shown. */
  toast: (text: string) => void = (text) => netUi.showToast(text);
  private readonly cancelTokens = new Map<string, AbortController>();
  uploadPaths: readonly string[] = [];
  sessionExemptPathsA: readonly string[] = [];
  sessionExemptPathsB: readonly string[] = [];
  readonly ignoreCancelTags: readonly string[] = IGNORE_CANCEL_TAGS;

  /** Sets the HTTP client up once; the client itself is made with the first request, once its library has loaded. */
  httpClientSetup(baseUrl: string, interceptors: readonly RestInterceptor[], facts?: RestAppFactsSource): void {
    if (this.createHttp) throw new Error('RestClient is already set up');
    if (facts) this.facts = facts;
    this.uploadPaths = UPLOAD_PATHS;
    this.sessionExemptPathsA = SESSION_EXEMPT_PATHS_A;
    this.sessionExemptPathsB = SESSION_EXEMPT_PATHS_B;
    this.createHttp = async () => createHttpClient(await loadAxios(), baseUrl, interceptors);
  }

  /** The HTTP client, made on the first call; a failed load of its library is tried again on the next. */
  httpClient(): Promise<AxiosInstance> {
    const create = this.createHttp;
    if (!create) return Promise.reject(new Error('RestClient is not set up'));
    this.http ??= create().catch((error: unknown) => {
      this.http = undefined;
      throw error;
    });
    return this.http;
  }

  get appFacts(): RestAppFacts {
    return this.facts();
  }

  /** The device headers "platform" to "appDeviceId", in that order; also added to web-page URLs. */
  buildCommonHeaders(): Record<string, string> {
    const facts = this.facts();
    return {
      // The server tells clients apart by this value; it stays "android".
      platform: 'android',
      osVersion: facts.osVersion,
      osCode: facts.osCode,
      appVersion: facts.versionName,
      appCode: facts.buildNumber,
      appPackage: facts.packageName,
      lang: facts.locale === '' ? '' : canonicalLanguageCode(facts.locale),
      deviceId: facts.deviceId,
      appDeviceId: facts.appDeviceId,
    };
  }

  /** The token of the tag, made and kept when there is none. */
  completerForKey(tag: string): AbortController {
    let controller = this.cancelTokens.get(tag);
    if (!controller) {
      controller = new AbortController();
      this.cancelTokens.set(tag, controller);
    }
    return controller;
  }

  /** Cancels the tag's pending requests; a later request with the tag gets a fresh token. */
  cancelRequestsByTag(tag: string): void {
    if (tag === '') return;
    const controller = this.cancelTokens.get(tag);
    if (!controller || controller.signal.aborted) return;
    controller.abort();
    this.cancelTokens.delete(tag);
  }

  /** Cancels every tag but the ignore-cancel ones. */
  cancelAllRequests(): void {
    try {
      for (const [tag, controller] of [...this.cancelTokens]) {
        if (this.ignoreCancelTags.includes(tag) || controller.signal.aborted) continue;
        controller.abort();
        this.cancelTokens.delete(tag);
      }
    } catch (error) {
      logError(`cancelAllRequests: ${errorMessage(error)}`);
    }
  }

  /** Tags that hold a token; for tests and diagnostics. */
  get cancelTags(): string[] {
    return [...this.cancelTokens.keys()];
  }
}

/**
 * The HTTP client over the interceptor chain. Axios runs request interceptors last-added first, so the
 * request steps are added in reverse to run in chain order; reply steps run in the order added.
 */
function createHttpClient(
  { default: axios }: AxiosModule,
  baseUrl: string,
  interceptors: readonly RestInterceptor[],
): AxiosInstance {
  const http = axios.create({
    baseURL: baseUrl,
    timeout: REST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
    // Every status reaches the envelope reader, which turns it into a result.
    validateStatus: () => true,
  });
  for (const interceptor of [...interceptors].reverse()) {
    const step = interceptor.onRequest?.bind(interceptor);
    if (step) http.interceptors.request.use(step);
  }
  for (const interceptor of interceptors) {
    const step = interceptor.onReply?.bind(interceptor);
    const onError = interceptor.onError?.bind(interceptor);
    if (step || onError) {
      http.interceptors.response.use(step ?? ((reply) => reply), (error: unknown) => {
        onError?.(error);
        return Promise.reject(error);
      });
    }
  }
  return http;
}

/** Whether a request failed because it was cancelled (its tag's token, or a closing page). */
export function isCancelledRequest(error: unknown): boolean {
  return loadedAxios()?.isCancel(error) ?? false;
}

/** The process-wide client, created empty on first use. */
export function restClient(): RestClient {
  return registry.getOrRegister(RestClient, () => new RestClient());
}
