/*
 * Checks that start-up rejects at the language step when one language's property file is absent.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentManager } from '@/core/utility/EnvironmentManager';
import { instanceManager } from '@/core/utility/InstanceManager';
import { committedPropertyFiles } from '@/test/assets';
import { fakePlatformAdapters } from '@/test/fakePlatformAdapters';
import { registerInstance } from './registerInstance';

describe('registerInstance without a language file', () => {
  it('fails when a language file is missing, before anything after it is registered', async () => {
    instanceManager.reset();
    const files = committedPropertyFiles();
    delete files['lib/asset/i18n_zh.properties'];
    await expect(registerInstance(fakePlatformAdapters(files), new Map())).rejects.toThrow();
    // EnvironmentManager is started right after LanguageManager, so its absence from the locator
    // shows that the failure stopped the sequence there.
    expect(instanceManager.isRegistered(EnvironmentManager)).toBe(false);
  });
});
