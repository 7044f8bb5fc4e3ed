import type * as Axios from 'axios';
import { afterFirstPaint } from '../../core/first-paint-gate';

export type AxiosModule = typeof Axios;

let loaded: AxiosModule | undefined;
let loading: Promise<AxiosModule> | undefined;

/**
 * The HTTP library, loaded with the first request rather than with the app, and in a start without a
 * session not before the sign-in page has painted. A failed load is tried again on the next call.
 */
export function loadAxios(): Promise<AxiosModule> {
  loading ??= afterFirstPaint().then(() => import('axios')).then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The library once loaded; before that no request has been made, so none can have failed or been cancelled. */
export function loadedAxios(): AxiosModule | undefined {
  return loaded;
}
