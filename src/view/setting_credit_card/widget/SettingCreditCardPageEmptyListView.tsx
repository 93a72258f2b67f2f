/*
 * Offers one button for each addable card type and, beneath them, links to the terms and the
 * privacy statement. A card button starts the shared add-card sequence with the two callbacks
 * received from the parent, so this view holds no loading state and leaves the reload to its
 * parent. A link stores its address on the app bloc and then opens the web view route.
 */
import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import { usePageContext } from '@/view/common/navigator/usePageContext';
import { PaymentAddCreditCardButton } from '@/view/payment_webview/widget/PaymentAddCreditCardButton';
import { runAddCardSequence } from '@/view/payment_webview/widget/runAddCardSequence';
import './SettingCreditCardPageEmptyListView.css';

/**
 * The same type numbers that the card list maps to brand names and logos; their order here is the
 * order of the buttons.
 */
const ADDABLE_CARD_TYPES = Object.freeze([1, 2]);

/**
 * Both links come through here and log the same click event; only the environment key tells them
 * apart.
 */
function openTerms(context: PageContext, environmentKey: string): void {
  void MyAccountLogger.clickPointBalancePageTNC();
  // The push carries no address, so the shared bloc has to hold it before the web view route
  // opens.
  instanceManager.get(AppBloc).webviewUrl = withEnvironment(environmentKey);
  RouteManager.push(context, RouteName.webview).catch(
    logFailure('SettingCreditCardPageEmptyListView.openTerms'),
  );
}

export interface SettingCreditCardPageEmptyListViewProps {
  /**
   * Handed unchanged to the add-card sequence; the parent's version reloads the card list.
   */
  afterAdd: () => Promise<void>;
  /**
   * Takes no argument because it flips the parent's overlay rather than setting it, so whoever
   * calls it must call it in pairs.
   */
  onLoadingSwitch: () => void;
}

/** The add-card view: the Visa and Mastercard buttons over the gateway's notice and the terms. */
export function SettingCreditCardPageEmptyListView({
  afterAdd,
  onLoadingSwitch,
}: SettingCreditCardPageEmptyListViewProps) {
  const context = usePageContext();
  // Read on each render, with no resize listener here. At a width of 390 the icon is 390 / 5 = 78
  // wide and each card button 390 / 4 - 30 = 67.5.
  const width = window.innerWidth;
  return (
    <div className="setting-credit-card-empty">
      <div className="setting-credit-card-empty-content">
        <img
          src="lib/asset/image/iconaddcard.png"
          alt=""
          width={width / 5}
          height={width / 5}
          draggable={false}
        />
        <p className="setting-credit-card-empty-title">
          {withLanguage('setting_credit_card_page_add_card_button')}
        </p>
        <div className="payment-add-card-buttons">
          {ADDABLE_CARD_TYPES.map((cardType) => (
            <PaymentAddCreditCardButton
              key={cardType}
              height={50}
              width={width / 4 - 30}
              cardType={cardType}
              onTap={() => {
                // The sequence is not told the card type, which goes to the button alone, so both
                // buttons start the same flow.
                runAddCardSequence(context, { onLoadingSwitch, afterAdd }).catch(
                  logFailure('SettingCreditCardPageEmptyListView.addCard'),
                );
              }}
            />
          ))}
        </div>
        <div className="payment-add-card-panel setting-credit-card-empty-panel">
          {withLanguage('credit_card_add_card_button_list_view_context')}
        </div>
      </div>
      <p className="setting-credit-card-empty-terms">
        {withLanguage('setting_credit_card_page_TnC_part1')}
        <button
          type="button"
          className="setting-credit-card-empty-link"
          onClick={() => openTerms(context, 'point_balance_terms_and_conditions_url_2')}
        >
          {withLanguage('setting_credit_card_page_TnC')}
        </button>
        {withLanguage('setting_credit_card_page_TnC_part2')}
        <button
          type="button"
          className="setting-credit-card-empty-link"
          onClick={() => openTerms(context, 'privacy_policy_statement_url')}
        >
          {withLanguage('setting_credit_card_page_PIC')}
        </button>
        {withLanguage('setting_credit_card_page_TnC_part3')}
      </p>
    </div>
  );
}
