/*
 * Shows the stored cards from two streams: the payment bloc's list decides the body, while the
 * setting bloc's combined model supplies the cards chosen for removal and decides whether a bottom
 * button appears. Opening the page requests the list. Changing the default or removing cards sends
 * the request first and then reloads, so the page never edits the list itself. Edit mode changes
 * what a tick and a tap mean, and one loading flag drives the overlay for these steps.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useCallback, useEffect, useState } from 'react';
import { GeneralException } from '@/core/exception/GeneralException';
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import type { CreditCard } from '@/module/api/payment/PaymentCardListResponse';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';
import { SettingPageBloc } from '@/module/bloc/setting/SettingPageBloc';
import { SettingLogger } from '@/module/firebase_logger/SettingLogger';
import { BackgroundImageButton } from '@/view/common/button/BackgroundImageButton';
import { OutlineElevatedButton } from '@/view/common/button/OutlineElevatedButton';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { ErrorAlertDialog } from '@/view/common/dialog/ErrorAlertDialog';
import { showAppDialog } from '@/view/common/dialog/showAppDialog';
import { ErrorPage } from '@/view/common/ErrorPage';
import { useValueStream } from '@/view/common/hook/useValueStream';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { SettingCreditCardPageCreditCardView } from './widget/SettingCreditCardPageCreditCardView';
import { SettingCreditCardPageEmptyListView } from './widget/SettingCreditCardPageEmptyListView';
import './SettingCreditCardPage.css';

/**
 * Used for the analytics event alone. A card type other than 1 or 2 finds no entry, and
 * makeDefault then logs the text 'null'.
 */
const BRAND_NAMES: Readonly<Record<number, string>> = Object.freeze({ 1: 'VISA', 2: 'MASTER' });

/**
 * An error that is not a GeneralException, or one without a message, yields an empty string, so
 * the dialog still opens but carries no error text.
 */
function failureText(error: unknown): string {
  return error instanceof GeneralException ? (error.message ?? '') : '';
}

/** Shows the failure and waits until the member closes the dialog. */
async function showFailure(context: PageContext, error: unknown): Promise<void> {
  await showAppDialog(context, <ErrorAlertDialog message={failureText(error)} />);
}

/** The member's stored cards: make one the default, remove chosen ones, or add one. */
export function SettingCreditCardPage() {
  const context = usePageContext();
  const payment = instanceManager.get(PaymentBloc);
  const setting = instanceManager.get(SettingPageBloc);
  const cards = useValueStream(payment.creditCardList$);
  const combined = useValueStream(setting.combinedSettingCreditCard);
  const [isLoading, setIsLoading] = useState(false);
  const [isEditing, setIsEditing] = useState(false);

  useEffect(() => {
    void SettingLogger.viewSettingCreditCardPage();
    // The rejection is only logged here; whether the error page appears depends on the kind of
    // value the card stream holds.
    payment.requestPaymentCreditCardList().catch(logFailure('SettingCreditCardPage.load'));
  }, [payment]);

  // Reloads behind the overlay and asks for the selected card to be updated too, which the first
  // load does not. It doubles as the empty view's afterAdd callback.
  const handleRefreshCardList = useCallback(async (): Promise<void> => {
    setIsLoading(true);
    await payment.requestPaymentCreditCardList({ isUpdateSelectedCard: true });
    setIsLoading(false);
  }, [payment]);

  // Works from the latest state, so the callback needs no dependencies. Calls must come in pairs:
  // from false, one call shows the overlay and the second hides it, while an odd number leaves it
  // reversed.
  const flipLoading = useCallback(() => setIsLoading((loading) => !loading), []);

  // The selection is cleared on entering as well as on leaving edit mode, so ticks from an earlier
  // round are not carried into the next.
  const setEditing = (editing: boolean): void => {
    setIsEditing(editing);
    setting.resetSettingPageSelectedCreditList();
  };

  // A refusal is shown and then swallowed, so the reload runs after success and failure alike and
  // the tick follows the reloaded isDefault values, not the tap.
  const makeDefault = async (card: CreditCard): Promise<void> => {
    void SettingLogger.clickSettingCreditCardPageSelectDefaultCreditButton(
      BRAND_NAMES[card.cardType] ?? 'null',
    );
    setIsLoading(true);
    try {
      await payment.requestSetDefaultCard(card.cardRegId);
    } catch (error) {
      // The overlay flag stays set while the dialog is open, and the reload starts only after it
      // closes.
      await showFailure(context, error);
    }
    await handleRefreshCardList();
  };

  const removeChosen = async (): Promise<void> => {
    void SettingLogger.clickSettingCreditCardPageDeleteCardSubmitButton();
    setIsLoading(true);
    try {
      // The ids are read from the bloc at this moment, so the selection must not be reset before
      // this call.
      await payment.requestInactiveCardList(setting.settingPageSelectedCreditCardRegIdList);
    } catch (error) {
      await showFailure(context, error);
    }
    // Runs after a failure too: the member loses the selection and leaves edit mode either way,
    // and has to choose the cards again for another try.
    setting.resetSettingPageSelectedCreditList();
    await handleRefreshCardList();
    setEditing(false);
  };

  const hasCards = cards.kind === 'value' && cards.value.length > 0;
  // Until the combined stream has a value there is no model, so the selection counts as empty and
  // no bottom button is drawn, even if the card list has already arrived.
  const model = combined.kind === 'value' ? combined.value : undefined;
  const selected = model?.selectedCreditCardRegIdList ?? [];

  let body;
  // The order narrows the type: once 'error' and 'empty' are ruled out, cards.value can be read.
  // The kind 'empty' means no value yet and shows the loading text, whereas a value of length 0
  // means no stored cards and shows the add-card view.
  if (cards.kind === 'error') {
    body = null;
  } else if (cards.kind === 'empty') {
    body = <div className="setting-credit-card-loading">Loading</div>;
  } else if (cards.value.length === 0) {
    body = (
      <SettingCreditCardPageEmptyListView
        afterAdd={handleRefreshCardList}
        onLoadingSwitch={flipLoading}
      />
    );
  } else {
    body = (
      <div className="setting-credit-card-page">
        <h2 className="setting-credit-card-title">
          {withLanguage('setting_credit_card_page_list_title')}
        </h2>
        {cards.value.map((card) => (
          <SettingCreditCardPageCreditCardView
            key={card.cardRegId}
            card={card}
            isTicked={isEditing ? selected.includes(card.cardRegId) : card.isDefault === 1}
            onTapCheckBox={() => {
              // The same check box serves both modes. With card A as default and only B chosen, A
              // is ticked outside edit mode and B inside it; a tap outside edit mode sends a
              // request at once, a tap inside only changes the selection.
              if (isEditing) {
                setting.updateSettingPageSelectedCreditList(card.cardRegId);
              } else {
                makeDefault(card).catch(logFailure('SettingCreditCardPage.makeDefault'));
              }
            }}
          />
        ))}
      </div>
    );
  }

  let bottomButton = null;
  // Three cases follow: adding a card outside edit mode, deleting when at least one card is
  // chosen, and a button with the same delete label whose tap does nothing when none is chosen.
  if (cards.kind !== 'error' && model && model.creditCardList.length > 0) {
    if (!isEditing) {
      bottomButton = (
        <OutlineElevatedButton
          text={withLanguage('setting_credit_card_page_add_card_button')}
          onTap={() => {
            void SettingLogger.clickSettingCreditCardPageAddCardButton();
            RouteManager.push(context, RouteName.settingCreditCardAddCard).catch(
              logFailure('SettingCreditCardPage.addCard'),
            );
          }}
        />
      );
    } else if (selected.length > 0) {
      bottomButton = (
        <BackgroundImageButton
          text={withLanguage('setting_credit_card_page_delete_card_button')}
          image="lib/asset/image/bgbtn.png"
          onTap={() => {
            removeChosen().catch(logFailure('SettingCreditCardPage.remove'));
          }}
        />
      );
    } else {
      bottomButton = (
        <OutlineElevatedButton
          text={withLanguage('setting_credit_card_page_delete_card_button')}
          onTap={() => undefined}
        />
      );
    }
  }

  // Without cards there is nothing to edit, so an empty span with the same class and key takes the
  // button's place in the app bar.
  const action = hasCards ? (
    <button
      key="edit"
      type="button"
      className="setting-credit-card-action"
      aria-label={withLanguage(
        isEditing ? 'setting_credit_card_page_done_label' : 'setting_credit_card_page_edit_label',
      )}
      onClick={() => setEditing(!isEditing)}
    >
      <img
        src={isEditing ? 'lib/asset/image/iconclose.png' : 'lib/asset/image/navtopedit.png'}
        alt=""
      />
    </button>
  ) : (
    <span key="edit" className="setting-credit-card-action" />
  );

  return (
    <AppScaffold
      appBarTitle={withLanguage('setting_credit_card_page_title')}
      appBarLeading={<ReturnPageButton />}
      appBarActions={[action]}
    >
      {cards.kind === 'error' ? (
        // The error page brings its own scrolling content.
        <ErrorPage />
      ) : (
        <IonContent>
          <LoadingOverlay isLoading={isLoading}>
            {body}
            {bottomButton && (
              <div className="setting-credit-card-bottom-button">{bottomButton}</div>
            )}
          </LoadingOverlay>
        </IonContent>
      )}
    </AppScaffold>
  );
}
