import { modeSettings } from '../../scripts/env-files';

/** The translation server settings of the app build, read as Vite reads them (scripts/env-files.ts). */
export function weblateSettings(mode = 'development'): {
  token: string;
  projectName: string;
  componentName: string;
} {
  const env = modeSettings(mode, 'VITE_WEBLATE_');
  return {
    token: env.VITE_WEBLATE_TOKEN ?? '',
    projectName: (env.VITE_WEBLATE_PROJECT ?? '').toLowerCase(),
    componentName: env.VITE_WEBLATE_COMPONENT ?? '',
  };
}
