/*
 * Checks the order of effects when a language is chosen, both for a switch that works and for one
 * that fails. Fake ports write to one array per test, so a single comparison covers the order, the
 * arguments and the absence of extra steps.
 */
import { describe, expect, it } from 'vitest';
import { languageByCode } from '../../core/app-language';
import { selectAppLanguage, type LanguageChoicePorts } from './select-app-language';

function recordingPorts(changeFails = false): { ports: LanguageChoicePorts; steps: string[] } {
  const steps: string[] = [];
  const ports: LanguageChoicePorts = {
    showLoading: () => steps.push('loading shown'),
    hideLoading: () => steps.push('loading hidden'),
    markSelected: (index) => steps.push(`row ${index} selected`),
    updateLanguage: (code) => steps.push(`server told ${code}`),
    switchAppLanguage: async (language) => {
      // This pause exposes a caller that does not await the switch: 'loading hidden' would then be
      // recorded before 'switched to ar'.
      await Promise.resolve();
      // Thrown before the step is recorded, so a failed run has no 'switched to' line.
      if (changeFails) throw new Error('storage full');
      steps.push(`switched to ${language.code}`);
    },
    rebuildApp: () => steps.push('app rebuilt'),
  };
  return { ports, steps };
}

describe('selectAppLanguage', () => {
  it('marks the row, tells the server without waiting, switches, then hides the overlay and rebuilds', async () => {
    const { ports, steps } = recordingPorts();
    await selectAppLanguage({ index: 1, language: languageByCode('ar')! }, ports);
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
    // This call has to resolve: an error passed on to the caller would fail the test before the
    // steps are compared.
    await selectAppLanguage({ index: 0, language: languageByCode('en')! }, ports);
    expect(steps).toEqual([
      'loading shown',
      'row 0 selected',
      'server told en',
      'loading hidden',
      'app rebuilt',
    ]);
  });
});
