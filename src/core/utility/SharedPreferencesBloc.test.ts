/*
 * Checks the typed accessors over two in-memory fakes, one for plain preferences and one for
 * secure storage. The tests write through the bloc and then look either at its getters or straight
 * into the fakes, which shows both the value and the store it landed in. Each test builds its own
 * pair of fakes, so no test depends on what another wrote or on their order.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferenceStore } from '@/test/fakes/FakePreferenceStore';
import { FakeSecureStore } from '@/test/fakes/FakeSecureStore';
import { PreferenceKey, secureKeys, SharedPreferencesBloc } from './SharedPreferencesBloc';

/**
 * Hands out the fakes next to the bloc that wraps them, so a test can inspect stored entries,
 * clear the write log or force failures behind the bloc's back.
 */
function fresh() {
  const store = new FakePreferenceStore();
  const secure = new FakeSecureStore();
  return { store, secure, bloc: new SharedPreferencesBloc(store, secure) };
}

describe('SharedPreferencesBloc', () => {
  // The token is the one text that reads as undefined when nothing is stored; the other seven
  // getters fall back to an empty text.
  it('reads the defaults of a fresh install', () => {
    const { bloc } = fresh();
    expect({
      token: bloc.memberLoginToken,
      tutorial: bloc.isShowTutorial,
      memberFirst: bloc.isMemberFirstLogin,
      appFirst: bloc.appFirstTimeLogin,
      open: bloc.isOpen,
      bio: bloc.appSettingIsBioAuthStatus,
      texts: [
        bloc.bioAuthStoreMemberPhonePrefix,
        bloc.bioAuthStoreMemberPhoneNumber,
        bloc.bioAuthStoreMemberPassword,
        bloc.keyAESGCM256,
        bloc.castanHotelTransactionEncryptKey,
        bloc.memberPhoneSurveyEncryptKey,
        bloc.memberPhoneRegistrationEncryptKey,
      ],
    }).toEqual({
      token: undefined,
      tutorial: true,
      memberFirst: true,
      appFirst: false,
      open: false,
      bio: false,
      texts: ['', '', '', '', '', '', ''],
    });
  });

  it('keeps credentials and keys in secure storage only', async () => {
    const { bloc, store, secure } = fresh();
    await bloc.setMemberLoginToken('token-1');
    await bloc.setKeyAESGCM256('k');
    await bloc.setAppSettingIsBioAuthStatus(true);
    expect(secure.values.get('memberLoginToken')).toBe('token-1');
    expect(store.values.has('memberLoginToken')).toBe(false);
    // The stored key lacks the "Is" that the accessor names carry.
    expect(store.values.get('appSettingBioAuthStatus')).toBe(true);
    // Both counts are pinned: 13 keys, 5 of them secure. Adding or moving a key in `storedKeys`
    // means updating them here.
    expect(new Set(secureKeys).size).toBe(5);
    expect(Object.values(PreferenceKey)).toHaveLength(13);
  });

  it('writes every text value to the store its key is listed under, and only there', async () => {
    const { bloc, store, secure } = fresh();
    await bloc.setMemberLoginToken('v');
    await bloc.setBioAuthStoreMemberPhonePrefix('v');
    await bloc.setBioAuthStoreMemberPhoneNumber('v');
    await bloc.setBioAuthStoreMemberPassword('v');
    await bloc.setKeyAESGCM256('v');
    await bloc.setCastanHotelTransactionEncryptKey('v');
    await bloc.setMemberPhoneSurveyEncryptKey('v');
    await bloc.setMemberPhoneRegistrationEncryptKey('v');
    // Eight setters ran: five keys must land in secure storage and the three biometric ones in the
    // plain store. Sorting makes the order of the calls irrelevant.
    expect([...secure.values.keys()].sort()).toEqual([...secureKeys].sort());
    expect([...store.values.keys()].filter((key) => secure.values.has(key))).toEqual([]);
  });

  it('cleans to empty texts and false, and reads the new value before the write completes', async () => {
    const { bloc } = fresh();
    // Deliberately not awaited yet, because the next line must see the new value while the write
    // is still pending.
    const writing = bloc.setMemberLoginToken('t');
    expect(bloc.memberLoginToken).toBe('t');
    await writing;
    await bloc.cleanMemberLoginToken();
    expect(bloc.memberLoginToken).toBe('');
    await bloc.setAppSettingIsBioAuthStatus(true);
    await bloc.cleanAppSettingIsBioAuthStatus();
    expect(bloc.appSettingIsBioAuthStatus).toBe(false);
  });

  it('stores an absent biometric value as an empty text and cleans all three in order', async () => {
    const { bloc, store } = fresh();
    await bloc.setBioAuthStoreMemberPassword(undefined);
    expect(store.values.get('bioAuthStoreMemberPassword')).toBe('');
    await bloc.setBioAuthStoreMemberPhonePrefix('852');
    await bloc.setBioAuthStoreMemberPhoneNumber('91234567');
    await bloc.setBioAuthStoreMemberPassword('sealed');
    // Drops the three setup writes from the log, so the exact comparison below sees only the
    // cleaning writes and their order.
    store.writes.length = 0;
    await bloc.cleanStoredBioAuthMemberInformation();
    expect(store.writes).toEqual([
      ['bioAuthStoreMemberPhonePrefix', ''],
      ['bioAuthStoreMemberPhoneNumber', ''],
      ['bioAuthStoreMemberPassword', ''],
    ]);
    expect(bloc.bioAuthStoreMemberPhoneNumber).toBe('');
  });

  it('completes disableShowTutorial with false and the one-way flags with their value', async () => {
    const { bloc } = fresh();
    // This false is the flag read again after the write, whereas the other setters complete with
    // the store's own result.
    await expect(bloc.disableShowTutorial()).resolves.toBe(false);
    await bloc.setIsOpen();
    await bloc.setIsMemberFirstLogin();
    await bloc.setFirstTimeLogin(true);
    expect([bloc.isOpen, bloc.isMemberFirstLogin, bloc.appFirstTimeLogin]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('reports a failed platform write', async () => {
    const { bloc, store } = fresh();
    // A failed write surfaces as a resolved false, not as a rejection, so callers have to look at
    // the result.
    store.failWrites = true;
    await expect(bloc.setIsOpen()).resolves.toBe(false);
  });
});
