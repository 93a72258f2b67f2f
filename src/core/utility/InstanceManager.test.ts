/*
 * Pins down the locator's rules for exact keys, one-time registration and lazy creation, using a
 * fresh `InstanceManager` in each case so that nothing depends on the shared `instanceManager`.
 */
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
  it('returns the one registered object for a class or port key, and only for that key', () => {
    const locator = new InstanceManager();
    const impl = locator.register(Port, new Impl());
    expect(locator.get(Port)).toBe(impl);
    // Keys are exact: the implementation's own class is another key.
    expect(locator.isRegistered(Impl)).toBe(false);
    const other = locator.register(Impl, new Impl());
    expect(locator.get(Impl)).toBe(other);
    expect(locator.get(Port)).toBe(impl);
    expect(locator.size).toBe(2);
  });

  it('creates and registers on the first getOrRegister only', () => {
    const locator = new InstanceManager();
    let created = 0;
    // Counts its runs, which shows whether `getOrRegister` built an object or found the registered
    // one.
    const create = () => {
      created += 1;
      return new Impl();
    };
    const first = locator.getOrRegister(Port, create);
    expect(locator.getOrRegister(Port, create)).toBe(first);
    expect(locator.get(Port)).toBe(first);
    expect(created).toBe(1);
    // With the map empty, the same key runs `create` again: another object, and the count goes
    // from 1 to 2.
    locator.reset();
    expect(locator.getOrRegister(Port, create)).not.toBe(first);
    expect(created).toBe(2);
  });

  it('fails loudly on a second registration and on an unregistered key', () => {
    const locator = new InstanceManager();
    locator.register(Impl, new Impl());
    // The check in `register` comes before the write, so the first object keeps its place.
    expect(() => locator.register(Impl, new Impl())).toThrow(/already registered/);
    expect(() => locator.get(Port)).toThrow(/not registered/);
  });
});
