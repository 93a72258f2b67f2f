/*
 * Checks the password rule, the failure status and the password clearing of the account-deletion
 * state. Each case builds its own instance, so nothing typed or set in one reaches another, and
 * the locator is rebuilt with the English texts because the empty-password message is compared
 * word for word.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { AppLocales } from '@/core/utility/LanguageManager';
import { committedPropertyFiles } from '@/test/assets';
import { freshCoreLocator } from '@/test/locator';
import { MemberDeleteAccountPageBloc } from './MemberDeleteAccountPageBloc';

beforeEach(async () => {
  await freshCoreLocator({ files: committedPropertyFiles(), locale: AppLocales.en });
});

describe('MemberDeleteAccountPageBloc', () => {
  // Only null and the empty string are refused. A single blank is neither, so ' ' resolves: the
  // rule does not trim.
  it.each([
    { password: null, fails: true },
    { password: '', fails: true },
    { password: ' ', fails: false },
    { password: 'secret', fails: false },
  ])('validatePassword with $password fails: $fails', async ({ password, fails }) => {
    const bloc = new MemberDeleteAccountPageBloc();
    bloc.password = password;
    if (fails) {
      // Fulfilment is mapped to undefined, so a check that resolves by mistake fails the instance
      // test below.
      const error = await bloc.validatePassword().then(
        () => undefined,
        (caught: unknown) => caught,
      );
      expect(error).toBeInstanceOf(GeneralException);
      expect((error as GeneralException).message).toBe('Please enter your password.');
    } else {
      await expect(bloc.validatePassword()).resolves.toBeUndefined();
    }
  });

  it('keeps the failure status the reply rule sets until a dialog clears it', () => {
    const bloc = new MemberDeleteAccountPageBloc();
    expect(bloc.loginFailStatus).toBeNull();
    bloc.setLoginFailStatus('F022');
    expect(bloc.loginFailStatus).toBe('F022');
    bloc.cleanLoginFailCache();
    expect(bloc.loginFailStatus).toBeNull();
  });

  it('forgets the typed password', () => {
    const bloc = new MemberDeleteAccountPageBloc();
    bloc.password = 'secret';
    bloc.cleanPasswordCache();
    expect(bloc.password).toBeNull();
  });
});
