import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { LanguageData } from '@/core/utility/LanguageData';
import { LanguageManager } from '@/core/utility/LanguageManager';
import { RouteManager, type PageContext } from '@/core/utility/RouteManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { PushMessageBloc } from '@/module/bloc/push_message/PushMessageBloc';
import { SettingLogger } from '@/module/firebase_logger/SettingLogger';

type LanguageSetter = Pick<LanguageManager, 'setLanguage'>;
interface PushRegistration {
  registerGeneralPush(): Promise<unknown>;
}
type LocalisedLists = Pick<
  AppBloc,
  'resetEnumValueCache' | 'requestEnumValue' | 'requestMasterDataJson'
>;

/** What the language page does when a language is tapped. */
export class LanguagePageBloc {
  readonly #language: LanguageSetter;
  readonly #pushMessage: PushRegistration;
  readonly #app: LocalisedLists;
  #changed = false;

  constructor(
    language: LanguageSetter = instanceManager.get(LanguageManager),
    pushMessage: PushRegistration = instanceManager.get(PushMessageBloc),
    app: LocalisedLists = instanceManager.get(AppBloc),
  ) {
    this.#language = language;
    this.#pushMessage = pushMessage;
    this.#app = app;
  }

  /**
   * The event, the new locale, the push token registered again in it, the localised lists
   * dropped and reloaded, and back to the settings. Nothing here waits: the page closes while
   * the reloads run. The current language goes through the same steps. A second tap while the
   * page closes does nothing, so it cannot close the settings too.
   */
  changeLanguage(context: PageContext, index: number): void {
    const item = LanguageData.languageItemList[index];
    if (!item || this.#changed) {
      return;
    }
    this.#changed = true;
    void SettingLogger.clickSettingPageLanguageSettingButton(item.apiLanguageCode);
    this.#language.setLanguage(item.locale);
    this.#pushMessage
      .registerGeneralPush()
      .catch(logFailure('handleLanguageOnChange.registerGeneralPush'));
    this.#app.resetEnumValueCache();
    this.#app.requestEnumValue().catch(logFailure('handleLanguageOnChange.requestEnumValue'));
    this.#app
      .requestMasterDataJson()
      .catch(logFailure('handleLanguageOnChange.requestMasterDataJson'));
    RouteManager.pop(context).catch(logFailure('handleLanguageOnChange.pop'));
  }
}
