/*
 * Wraps the add-card view in a page of its own with a loading overlay. When the view reports a
 * finished add, the page merges the pending cards into the list, reloads it and pops itself, so
 * the page below shows the new list.
 */
import { IonContent } from '@/view/common/ionic/IonContent';
import { useCallback, useState, type ReactElement } from 'react';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager } from '@/core/utility/RouteManager';
import { withLanguage } from '@/core/utility/strings';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';
import { ReturnPageButton } from '@/view/common/button/ReturnPageButton';
import { LoadingOverlay } from '@/view/common/LoadingOverlay';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { AppScaffold } from '@/view/common/scaffold/AppScaffold';
import { SettingCreditCardPageEmptyListView } from '@/view/setting_credit_card/widget/SettingCreditCardPageEmptyListView';

/** Adds a card, then returns to the card list once the new list has loaded. */
export function SettingCreditCardAddCardPage(): ReactElement {
  const context = usePageContext();
  // The lazy initializer looks the bloc up once and keeps that instance for the page's life, so
  // afterAdd is not rebuilt on its account.
  const [payment] = useState(() => instanceManager.get(PaymentBloc));
  const [isLoading, setIsLoading] = useState(false);
  // Flips instead of setting, so the two calls in afterAdd cancel out only if the overlay is off
  // when it starts.
  const flipLoading = useCallback(() => setIsLoading((loading) => !loading), []);

  const afterAdd = useCallback(async (): Promise<void> => {
    flipLoading();
    payment.addPendingListToCreditCardList();
    await payment.requestPaymentCreditCardList({ isUpdateSelectedCard: true });
    flipLoading();
    // The pop comes last: leaving earlier would uncover the card list before the reload had
    // finished.
    await RouteManager.pop(context);
  }, [context, flipLoading, payment]);

  return (
    <AppScaffold
      appBarTitle={withLanguage('setting_credit_card_page_title')}
      appBarLeading={<ReturnPageButton />}
    >
      <IonContent>
        <LoadingOverlay isLoading={isLoading}>
          <SettingCreditCardPageEmptyListView afterAdd={afterAdd} onLoadingSwitch={flipLoading} />
        </LoadingOverlay>
      </IonContent>
    </AppScaffold>
  );
}
