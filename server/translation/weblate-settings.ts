import { resolve } from 'node:path';
import { loadEnv } from 'vite';

/** The translation server settings of the app build (.env, .env.development, .env.local, the process). */
export function weblateSettings(mode = 'development'): {
  token: string;
  projectName: string;
  componentName: string;
} {
  const env = { ...loadEnv(mode, resolve(import.meta.dirname, '..', '..'), 'VITE_WEBLATE_'), ...process.env };
  return {
    token: env.VITE_WEBLATE_TOKEN ?? '',
    projectName: (env.VITE_WEBLATE_PROJECT ?? '').toLowerCase(),
    componentName: env.VITE_WEBLATE_COMPONENT ?? '',
  };
}
