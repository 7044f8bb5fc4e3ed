import { loadedAxios } from '../../platform/http/axios-loader';
import { debugJson, errorMessage, logDebug } from '../../core/log';
import type { RestInterceptor } from '../rest-interceptor';

/** How a body appears in the log: its size, never its content. */
function bodySummary(body: unknown): string {
  if (body === undefined || body === null || body === '') return '(no body)';
  if (typeof body === 'string') return `(${body.length} characters)`;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return '(form data)';
  return `(${typeof body})`;
}

function headersText(headers: unknown): string {
  const plain =
    headers && typeof headers === 'object' && 'toJSON' in headers
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  return debugJson(plain);
}

/**
 * The request logger: request line, headers, reply status and headers, and errors, printed only while
 * the debug flag is on. Token headers are redacted and bodies are never printed.
 */
export function requestLogger(debug: () => boolean): RestInterceptor {
  return {
    name: 'requestLogger',
    onRequest(config) {
      if (debug()) {
        logDebug(`--> ${(config.method ?? 'get').toUpperCase()} ${config.baseURL ?? ''}${config.url ?? ''}`);
        logDebug(() => `headers: ${headersText(config.headers)}`);
        logDebug(`body: ${bodySummary(config.data)}`);
      }
      return config;
    },
    onReply(reply) {
      if (debug()) {
        logDebug(`<-- ${reply.status} ${reply.config.url ?? ''}`);
        logDebug(() => `headers: ${headersText(reply.headers)}`);
        logDebug(`body: ${bodySummary(reply.data)}`);
      }
      return reply;
    },
    onError(error) {
      if (!debug()) return;
      const where = loadedAxios()?.isAxiosError(error)
        ? `${error.config?.url ?? ''} ${error.code ?? ''}`
        : '';
      logDebug(`<-- error ${where} ${errorMessage(error)}`);
    },
  };
}
