// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { languageByCode, type AppLanguage } from '../../core/app-language';
import { openTestKeyValueStoreWith, storedKeyValues } from '../../store/testing/test-key-value-store';
import { AppInfoService } from './app-info-service';
import { switchAppLanguage } from './switch-app-language';

async function appInfo(applyLocale = vi.fn()) {
  const keyValue = await openTestKeyValueStoreWith({ appLocale: 'en' });
  return { service: new AppInfoService({ keyValue, setHostOverrides: () => {}, applyLocale }), applyLocale };
}

const language = (code: string): AppLanguage => languageByCode(code) ?? { code, nativeName: '', pushLocale: '' };

describe('switchAppLanguage', () => {
  it('sets the locale, stores "appLocale" and tells the IM side the code', async () => {
    const { service, applyLocale } = await appInfo();
    const changePushLanguage = vi.fn(async () => 0);
    expect(await switchAppLanguage(service, language('ar'), { changePushLanguage })).toBe(true);
    expect(service.snapshot.appLocale).toBe('ar');
    expect(applyLocale).toHaveBeenCalledWith('ar');
    expect(storedKeyValues()).toMatchObject({ appLocale: 'ar' });
    expect(changePushLanguage).toHaveBeenCalledWith('ar');
  });

  it('with IM not connected the push language is skipped and the rest happens', async () => {
    const { service } = await appInfo();
    expect(await switchAppLanguage(service, language('ar'), { changePushLanguage: async () => undefined })).toBe(true);
    expect(storedKeyValues()).toMatchObject({ appLocale: 'ar' });
  });

  it.each(['tr', 'xx'])('a language without texts (%s) keeps the current one and calls nothing', async (code) => {
    const { service, applyLocale } = await appInfo();
    const changePushLanguage = vi.fn(async () => 0);
    expect(await switchAppLanguage(service, language(code), { changePushLanguage })).toBe(false);
    expect(service.snapshot.appLocale).toBe('en');
    expect(applyLocale).not.toHaveBeenCalled();
    expect(changePushLanguage).not.toHaveBeenCalled();
  });
});
