/*
 * Feeds the setting bloc from three hand-held streams and checks the two records it combines from
 * them. The biometric record joins the support flag with the member's permission; the card record
 * joins the card list with the selection the bloc keeps itself. A record needs a value from both
 * of its sources, so the order in which a test adds values is part of what it checks. Errors are
 * pushed in the same way as values.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GeneralException } from '@/core/exception/GeneralException';
import { instanceManager } from '@/core/utility/InstanceManager';
import { ValueStream } from '@/core/utility/ValueStream';
import { CreditCard } from '@/module/api/payment/PaymentCardListResponse';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';
import { SettingPageBloc } from './SettingPageBloc';

let supported: ValueStream<boolean>;
let allowed: ValueStream<boolean>;
let cards: ValueStream<readonly CreditCard[]>;

beforeEach(() => {
  instanceManager.reset();
  supported = new ValueStream<boolean>();
  allowed = new ValueStream<boolean>();
  cards = new ValueStream<readonly CreditCard[]>();
  instanceManager.register(AppBloc, { supportBioAuthResponse: supported } as unknown as AppBloc);
  instanceManager.register(MemberBloc, {
    isMemberAllowBioAuthStream: allowed,
  } as unknown as MemberBloc);
  instanceManager.register(PaymentBloc, { creditCardList$: cards } as unknown as PaymentBloc);
});

describe('SettingPageBloc biometric record', () => {
  it('waits for both flags, then follows either', () => {
    const bloc = new SettingPageBloc();
    supported.add(true);
    // One known flag is not enough for a record. The false added next counts as a value, not as a
    // missing flag, and completes it.
    expect(bloc.combinedSettingBioAuth).toBeUndefined();
    allowed.add(false);
    expect(bloc.combinedSettingBioAuth).toEqual({
      isBioAuthSupported: true,
      isBioAuthEnabled: false,
    });
    allowed.add(true);
    expect(bloc.combinedSettingBioAuthStream.value).toEqual({
      isBioAuthSupported: true,
      isBioAuthEnabled: true,
    });
  });

  it('passes an error on and recovers with the next flag', () => {
    const bloc = new SettingPageBloc();
    supported.add(false);
    allowed.add(false);
    allowed.addError(new GeneralException('store'));
    expect(bloc.combinedSettingBioAuthStream.latest.kind).toBe('error');
    // Only the failed source emits again. The support flag's earlier false is still remembered, so
    // the record is whole again at once.
    allowed.add(true);
    expect(bloc.combinedSettingBioAuth).toEqual({
      isBioAuthSupported: false,
      isBioAuthEnabled: true,
    });
  });
});

describe('SettingPageBloc card selection', () => {
  it('starts empty and emits the card record once the cards arrive', () => {
    const bloc = new SettingPageBloc();
    expect(bloc.settingPageSelectedCreditCardRegIdList).toEqual([]);
    // The selection is seeded as an empty list in the constructor, but without cards there is
    // still no record.
    expect(bloc.combinedSettingCreditCard.hasValue).toBe(false);
    const list = [
      CreditCard.read({
        card_ref_id: 'a',
        card_suffix: '4242',
        card_type: 1,
        expiry_date: '2030-01-31',
        is_default: 1,
      }),
    ];
    cards.add(list);
    expect(bloc.combinedSettingCreditCard.value).toEqual({
      creditCardList: list,
      selectedCreditCardRegIdList: [],
    });
  });

  // Taps apply in order. For a, b, a the selection goes ["a"], ["a", "b"], then ["b"]: the third
  // tap finds "a" and filters it out, leaving the rest in place.
  it.each([
    { taps: ['a'], selected: ['a'] },
    { taps: ['a', 'b'], selected: ['a', 'b'] },
    { taps: ['a', 'b', 'a'], selected: ['b'] },
    { taps: ['a', 'a'], selected: [] },
  ])('toggles $taps into $selected, and the record follows', ({ taps, selected }) => {
    const bloc = new SettingPageBloc();
    // An empty card list is still a value. Without it the card record would never emit, and the
    // last check would read undefined.
    cards.add([]);
    taps.forEach((regId) => bloc.updateSettingPageSelectedCreditList(regId));
    expect(bloc.settingPageSelectedCreditCardRegIdList).toEqual(selected);
    expect(bloc.combinedSettingCreditCard.value?.selectedCreditCardRegIdList).toEqual(selected);
  });

  it('resets to a new empty selection', () => {
    const bloc = new SettingPageBloc();
    cards.add([]);
    bloc.updateSettingPageSelectedCreditList('a');
    bloc.resetSettingPageSelectedCreditList();
    // The getter falls back to an empty list by itself, so the check on the record below is what
    // shows that the reset was really emitted.
    expect(bloc.settingPageSelectedCreditCardRegIdList).toEqual([]);
    expect(bloc.combinedSettingCreditCard.value?.selectedCreditCardRegIdList).toEqual([]);
  });

  it('forwards a card-list error', () => {
    const bloc = new SettingPageBloc();
    // The selection already has its seed, so the error is the first thing the card source
    // delivers, and it must come through without any list before it.
    cards.addError(new GeneralException('cards'));
    expect(bloc.combinedSettingCreditCard.latest.kind).toBe('error');
  });
});
