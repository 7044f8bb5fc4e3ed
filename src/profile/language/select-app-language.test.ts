import { describe, expect, it } from 'vitest';
import { selectAppLanguage, type LanguageChoicePorts } from './select-app-language';

function recordingPorts(changeFails = false): { ports: LanguageChoicePorts; steps: string[] } {
  const steps: string[] = [];
  const ports: LanguageChoicePorts = {
    showLoading: () => steps.push('loading shown'),
    hideLoading: () => steps.push('loading hidden'),
    markSelected: (index) => steps.push(`row ${index} selected`),
    postAppLanguage: (code) => steps.push(`server told ${code}`),
    changeLanguage: async (code) => {
      await Promise.resolve();
      if (changeFails) throw new Error('storage full');
      steps.push(`switched to ${code}`);
    },
    rebuildApp: () => steps.push('app rebuilt'),
  };
  return { ports, steps };
}

describe('selectAppLanguage', () => {
  it('marks the row, tells the server without waiting, switches, then hides the overlay and rebuilds', async () => {
    const { ports, steps } = recordingPorts();
    await selectAppLanguage({ index: 1, code: 'ar' }, ports);
    expect(steps).toEqual([
      'loading shown',
      'row 1 selected',
      'server told ar',
      'switched to ar',
      'loading hidden',
      'app rebuilt',
    ]);
  });

  it('a failed switch still takes the overlay away and rebuilds the app', async () => {
    const { ports, steps } = recordingPorts(true);
    await selectAppLanguage({ index: 0, code: 'en' }, ports);
    expect(steps).toEqual([
      'loading shown',
      'row 0 selected',
      'server told en',
      'loading hidden',
      'app rebuilt',
    ]);
  });
});
