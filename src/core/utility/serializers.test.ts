/*
 * Exercises the registry with two small models, one nested in the other through its schema. The
 * first cases register and look up by wire name; the later ones read JSON through a registry and
 * check what a failed read reports.
 */
import { describe, expect, it } from 'vitest';
import { at, list, model, text, whole } from './modelReading';
import { ModelReadError } from './ModelReadError';
import { modelSerializer, SerializerRegistry, serializers } from './serializers';

const Item = modelSerializer('Item', model({ id: at('itemId', whole) }));
const ItemList = modelSerializer('ItemList', model({ items: list(Item.schema), title: text }));

describe('SerializerRegistry', () => {
  it('registers by wire name and lists the names in order', () => {
    // Each registering case makes its own registry, because a wire name can be added only once and
    // there is no way to remove it.
    const registry = new SerializerRegistry();
    expect(registry.register(Item)).toBe(Item);
    registry.register(ItemList);
    expect(registry.get('Item')).toBe(Item);
    expect(registry.get('Nothing')).toBeUndefined();
    expect(registry.wireNames).toEqual(['Item', 'ItemList']);
  });

  it('fails loudly on a second serializer with the same wire name', () => {
    const registry = new SerializerRegistry();
    registry.register(Item);
    // Only the wire name decides: this serializer is another object with an empty model, yet it is
    // refused.
    expect(() => registry.register(modelSerializer('Item', model({})))).toThrow(
      'Item is already registered',
    );
  });

  it('deserializes with a serializer, registered or not', () => {
    expect(
      new SerializerRegistry().deserializeWith(ItemList, { title: 't', items: [{ itemId: 1 }] }),
    ).toEqual({ title: 't', items: [{ id: 1 }] });
  });

  it('throws a ModelReadError that names the model and the failing field, not the values', () => {
    const secret = 'token-123';
    let error: unknown;
    try {
      serializers.deserializeWith(ItemList, { title: secret, items: [{ itemId: secret }] });
    } catch (caught) {
      error = caught;
    }
    // Had the read not thrown, error would still be undefined and fail here.
    expect(error).toBeInstanceOf(ModelReadError);
    expect((error as ModelReadError).wireName).toBe('ItemList');
    // The path has the name used in the JSON, itemId, not the model's id, with the list index 0
    // before it.
    expect((error as Error).message).toContain('items.0.itemId');
    expect((error as Error).message).not.toContain(secret);
  });
});
