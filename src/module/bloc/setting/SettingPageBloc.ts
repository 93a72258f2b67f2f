import { instanceManager } from '@/core/utility/InstanceManager';
import {
  combineLatestValues,
  mapValues,
  ValueStream,
  type ValueSource,
} from '@/core/utility/ValueStream';
import { CombinedSettingBioAuth } from '@/module/app/CombinedSettingBioAuth';
import { CombinedSettingCreditCard } from '@/module/app/CombinedSettingCreditCard';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';

/** The settings screens' state: the biometric flags, and the card list with its selection. */
export class SettingPageBloc {
  readonly #combinedSettingBioAuth: ValueSource<CombinedSettingBioAuth>;
  readonly #combinedSettingCreditCard: ValueSource<CombinedSettingCreditCard>;
  readonly #selectedCreditCardRegIdList = new ValueStream<readonly string[]>();

  constructor() {
    const app = instanceManager.get(AppBloc);
    const member = instanceManager.get(MemberBloc);
    const payment = instanceManager.get(PaymentBloc);

    this.#combinedSettingBioAuth = mapValues(
      combineLatestValues(app.supportBioAuthResponse, member.isMemberAllowBioAuthStream),
      ([isBioAuthSupported, isBioAuthEnabled]) =>
        new CombinedSettingBioAuth(isBioAuthSupported, isBioAuthEnabled),
    );
    this.#combinedSettingCreditCard = mapValues(
      combineLatestValues(payment.creditCardList$, this.#selectedCreditCardRegIdList),
      ([creditCardList, selected]) => new CombinedSettingCreditCard(creditCardList, selected),
    );
    // Seeded only now, so the card record's first emission already sees the wiring.
    this.#selectedCreditCardRegIdList.add(Object.freeze([]));
  }

  /** The latest biometric record; none before both flags are known. */
  get combinedSettingBioAuth(): CombinedSettingBioAuth | undefined {
    return this.#combinedSettingBioAuth.value;
  }

  get combinedSettingBioAuthStream(): ValueSource<CombinedSettingBioAuth> {
    return this.#combinedSettingBioAuth;
  }

  get combinedSettingCreditCard(): ValueSource<CombinedSettingCreditCard> {
    return this.#combinedSettingCreditCard;
  }

  get settingPageSelectedCreditCardRegIdList(): readonly string[] {
    return this.#selectedCreditCardRegIdList.value ?? [];
  }

  /** Selects the card when it is not selected, and unselects it when it is. */
  updateSettingPageSelectedCreditList(regId: string): void {
    const current = this.settingPageSelectedCreditCardRegIdList;
    const next = current.includes(regId)
      ? current.filter((selected) => selected !== regId)
      : [...current, regId];
    this.#selectedCreditCardRegIdList.add(Object.freeze(next));
  }

  resetSettingPageSelectedCreditList(): void {
    this.#selectedCreditCardRegIdList.add(Object.freeze([]));
  }
}
