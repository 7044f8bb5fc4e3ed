import type { AxiosInstance } from 'axios';
import { loadAxios, type AxiosModule } from '../../platform/http/axios-loader';

export interface WeblateSettings {
  host: string;
  token: string;
  projectName: string;
  componentName: string;
}

const TIMEOUT_MS = 15_000;

/** A client of the Weblate REST API: lists a component's languages and fetches one language file. */
export class WeblateClient {
  private httpClient: Promise<AxiosInstance> | undefined;

  constructor(private readonly settings: WeblateSettings) {}

  /** Made on the first request, once the HTTP library has loaded; a failed load is tried again next time. */
  private http(): Promise<AxiosInstance> {
    this.httpClient ??= loadAxios().then(
      ({ default: axios }) => this.createHttp(axios),
      (error: unknown) => {
        this.httpClient = undefined;
        throw error;
      },
    );
    return this.httpClient;
  }

  private createHttp(axios: AxiosModule['default']): AxiosInstance {
    const { settings } = this;
    return axios.create({
      baseURL: settings.host,
      timeout: TIMEOUT_MS,
      // A 4xx or 5xx reply is an ordinary failure here, read as "no texts".
      validateStatus: (status) => status >= 200 && status < 300,
      headers: {
        Authorization: `Token ${settings.token}`,
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Allow-Headers':
          'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale',
        'Access-Control-Allow-Methods': 'GET, PUT, POST, DELETE, HEAD, OPTIONS',
      },
    });
  }

  private path(...parts: string[]): string {
    // "@" stays as it is: variant codes such as "sr@latin" go into the path whole.
    return parts.map((part) => encodeURIComponent(part).replace(/%40/g, '@')).join('/');
  }

  /** The language codes of the first page of the component's translations; undefined on any failure. */
  async listLanguages(): Promise<string[] | undefined> {
    const { projectName, componentName } = this.settings;
    try {
      const reply = await (
        await this.http()
      ).get<unknown>(`/api/components/${this.path(projectName, componentName)}/translations/`);
      const results = (reply.data as { results?: unknown } | null)?.results;
      if (!Array.isArray(results)) return undefined;
      return results.flatMap((item: unknown) => {
        const code = (item as { language?: { code?: unknown } } | null)?.language?.code;
        return typeof code === 'string' ? [code] : [];
      });
    } catch {
      return undefined;
    }
  }

  /** Key → text of one language; entries whose value is not a text are skipped; undefined on any failure. */
  async fetchLanguage(code: string): Promise<Record<string, string> | undefined> {
    const { projectName, componentName } = this.settings;
    try {
      const reply = await (
        await this.http()
      ).get<unknown>(`/api/translations/${this.path(projectName, componentName, code)}/file/`, {
        responseType: 'json',
      });
      const data = reply.data;
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
      const texts: Record<string, string> = {};
      for (const [key, value] of Object.entries(data)) if (typeof value === 'string') texts[key] = value;
      return texts;
    } catch {
      return undefined;
    }
  }
}
