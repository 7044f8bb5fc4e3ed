import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/**
 * One link of the REST chain. Every request passes the request steps in chain order, every reply the
 * reply steps in the same order; a link without a step for a phase passes the message on unchanged.
 */
export interface RestInterceptor {
  readonly name: string;
  onRequest?(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig | Promise<InternalAxiosRequestConfig>;
  onReply?(reply: AxiosResponse): AxiosResponse | Promise<AxiosResponse>;
  /** Sees transport errors (after which the error goes on to the caller). */
  onError?(error: unknown): void;
}
