/** The setting naming the origins of the app that may call the backend, comma separated. */
export const APP_ORIGINS_SETTING = 'BACKEND_APP_ORIGINS';

/** `npm start`'s dev server and `vite preview`, under both names of the loopback address. */
export const DEFAULT_APP_ORIGINS: readonly string[] = [
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
];

/**
 * The app's origins from the setting, else the defaults. An entry that is not an origin stops the
 * backend: a typo must not leave the app locked out, nor let a wider set in.
 */
export function appOrigins(env: NodeJS.ProcessEnv = process.env): readonly string[] {
  const setting = env[APP_ORIGINS_SETTING]?.trim() ?? '';
  if (setting === '') return DEFAULT_APP_ORIGINS;
  return setting.split(',').map((entry) => originOf(entry.trim()));
}

/** Both loopback names of an app served on the port, as the test servers pass them. */
export function loopbackOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

function originOf(entry: string): string {
  let url: URL;
  try {
    url = new URL(entry);
  } catch {
    throw new Error(`${APP_ORIGINS_SETTING}: "${entry}" is not an origin such as http://127.0.0.1:5173`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.origin !== entry.replace(/\/$/, ''))
    throw new Error(`${APP_ORIGINS_SETTING}: "${entry}" is not an origin such as http://127.0.0.1:5173`);
  return url.origin;
}
