import { afterEach, describe, expect, it } from 'vitest';
import { instanceManager } from '@/core/utility/InstanceManager';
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
  afterEach(() => instanceManager.reset());

  it('registers the 42 objects once each, in the binding order, and fixes "prod"', async () => {
    instanceManager.reset();
    await registerInstance(fakePlatformAdapters(committedPropertyFiles()), new Map());
    expect(startUpOrder).toHaveLength(42);
    expect(new Set(startUpOrder).size).toBe(42);
    const first = startUpOrder.map((key) => instanceManager.get(key));
    const again = startUpOrder.map((key) => instanceManager.get(key));
    expect(again.every((object, index) => object === first[index])).toBe(true);
    expect(instanceManager.get(EnvironmentManager).environmentCode).toBe('prod');
    expect(instanceManager.get(MemberSessionPort)).toBe(instanceManager.get(MemberBloc));
    expect(instanceManager.get(LoginFailStatusPort)).toBe(
      instanceManager.get(MemberDeleteAccountPageBloc),
    );
    await registerReplyModels();
    expect(serializers.wireNames.length).toBeGreaterThan(0);
  });
});
