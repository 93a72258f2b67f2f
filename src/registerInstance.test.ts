/*
 * Runs the whole start-up against fake adapters and an empty route table, then checks what the
 * locator holds. A spy on the locator's register method records the keys in call order, and that
 * record is compared with startUpOrder. The reply models are registered last, by a separate call,
 * since registerInstance leaves them out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instanceManager, type InstanceKey } from '@/core/utility/InstanceManager';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { EnvironmentManager } from '@/core/utility/EnvironmentManager';
import { LoginFailStatusPort } from '@/core/utility/LoginFailStatusPort';
import { MemberSessionPort } from '@/core/utility/MemberSessionPort';
import { serializers } from '@/core/utility/serializers';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { MemberDeleteAccountPageBloc } from '@/module/bloc/member/MemberDeleteAccountPageBloc';
import { committedPropertyFiles } from '@/test/assets';
import { fakePlatformAdapters } from '@/test/fakePlatformAdapters';
import { registerInstance, registerReplyModels, startUpOrder } from './registerInstance';

describe('registerInstance', () => {
  // The locator is shared by the whole module, so it is emptied for whatever runs next.
  afterEach(() => instanceManager.reset());

  it('registers the 42 objects once each, in the binding order, and fixes "prod"', async () => {
    instanceManager.reset();
    const registered: InstanceKey<unknown>[] = [];
    // Bound before the spy is installed; taken afterwards, it would be the spy and call itself
    // without end.
    const register = instanceManager.register.bind(instanceManager);
    const spy = vi.spyOn(instanceManager, 'register').mockImplementation((key, instance) => {
      registered.push(key);
      return register(key, instance);
    });
    // registerInstance binds register when it starts, so the spy must already be in place.
    await registerInstance(fakePlatformAdapters(committedPropertyFiles()), new Map());
    spy.mockRestore();
    expect(startUpOrder).toHaveLength(42);
    expect(new Set(startUpOrder).size).toBe(42);
    // The ports and the entries standing for them sit between; the 42 keep their order.
    const ordered = new Set<InstanceKey<unknown>>(startUpOrder);
    // The filter keeps repeats, so a key registered twice would make the lists differ.
    expect(registered.filter((key) => ordered.has(key))).toEqual(startUpOrder);
    // A manager's getInstance hands out the instance the locator holds.
    expect(await LanguageManager.getInstance()).toBe(instanceManager.get(LanguageManager));
    expect(await RouteManager.getInstance()).toBe(instanceManager.get(RouteManager));
    expect(instanceManager.get(EnvironmentManager).environmentCode).toBe('prod');
    // One object stands under both keys, hence the identity check.
    expect(instanceManager.get(MemberSessionPort)).toBe(instanceManager.get(MemberBloc));
    expect(instanceManager.get(LoginFailStatusPort)).toBe(
      instanceManager.get(MemberDeleteAccountPageBloc),
    );
    await registerReplyModels();
    expect(serializers.wireNames.length).toBeGreaterThan(0);
  });
});
