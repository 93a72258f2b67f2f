/*
 * Checks the model list and its registration against a fresh registry in each test, so that no
 * test sees another's entries: the names are complete and unique, and a second pass is refused.
 */
import { describe, expect, it } from 'vitest';
import { SerializerRegistry } from '@/core/utility/serializers';
import { registerSerializers, replyModels } from './registerSerializers';

describe('registerSerializers', () => {
  it('registers every reply model once', () => {
    const registry = new SerializerRegistry();
    registerSerializers(registry);
    expect(registry.wireNames).toHaveLength(replyModels.length);
    // A set drops repeats, so its size equals the length only when no wire name occurs twice.
    expect(new Set(registry.wireNames).size).toBe(registry.wireNames.length);
    for (const serializer of replyModels) {
      // `toBe` compares identity: the registry must hand back the very object that was listed, not
      // a rebuilt one.
      expect(registry.get(serializer.wireName)).toBe(serializer);
    }
  });

  it('holds the app and common models', () => {
    const registry = new SerializerRegistry();
    registerSerializers(registry);
    expect(registry.wireNames).toEqual(
      expect.arrayContaining([
        'AppMaintenanceResponse',
        'AppVersion',
        'AppVersionResponse',
        'EnumValue',
        'EnumValueResponse',
        'MasterData',
        'MasterDataJsonResponse',
        'ZephelMasterData',
        'ZephelMasterDataJsonResponse',
        'GeneralHotelApiResponse',
        'GeneralPaymentApiResponse',
        'LangObject',
      ]),
    );
  });

  it('cannot register the same models twice in one registry', () => {
    const registry = new SerializerRegistry();
    registerSerializers(registry);
    expect(() => registerSerializers(registry)).toThrow('already registered');
  });
});
