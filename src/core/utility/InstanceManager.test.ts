import { describe, expect, it } from 'vitest';
import { InstanceManager } from './InstanceManager';

abstract class Port {
  abstract name(): string;
}
class Impl extends Port {
  override name(): string {
    return 'impl';
  }
}

describe('InstanceManager', () => {
  it('returns the one registered object for a class or port key', () => {
    const locator = new InstanceManager();
    const impl = locator.register(Port, new Impl());
    expect(locator.get(Port)).toBe(impl);
    expect(locator.get(Port)).toBe(locator.get(Port));
  });

  it('fails loudly on a second registration and on an unregistered key', () => {
    const locator = new InstanceManager();
    locator.register(Impl, new Impl());
    expect(() => locator.register(Impl, new Impl())).toThrow(/already registered/);
    expect(() => locator.get(Port)).toThrow(/not registered/);
  });
});
