import { logFailure } from '@/core/utility/debugLog';
import { instanceManager } from '@/core/utility/InstanceManager';
import { RouteManager, RouteName, type PageContext } from '@/core/utility/RouteManager';
import { withEnvironment, withLanguage } from '@/core/utility/strings';
import type { ValueSource } from '@/core/utility/ValueStream';
import type { MemberBonusPointTransaction } from '@/module/api/member/MemberPointHistoryResponse';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MyAccountLogger } from '@/module/firebase_logger/MyAccountLogger';
import { failureText } from './failureText';
import { MemberBloc } from './MemberBloc';

/** What the point balance page does: its refresh, the terms link and its clean-up. */
export class PointBalancePageBloc {
  readonly #member: MemberBloc;
  readonly #app: AppBloc;

  constructor() {
    this.#member = instanceManager.get(MemberBloc);
    this.#app = instanceManager.get(AppBloc);
  }

  /**
   * The balance, then the history. A visitor's refresh sends nothing and shows no overlay;
   * otherwise the overlay stays until both have answered or one has failed. A balance call
   * without a usable reply keeps the balance shown and reports the general request error; a
   * profile reply that ended the session ends the refresh there.
   */
  async handleOnRefresh(
    setLoading: (isLoading: boolean) => void,
    showErrorDialog: (message: string) => void,
  ): Promise<void> {
    if (!this.#member.isLoggedIn) {
      return;
    }
    setLoading(true);
    try {
      if ((await this.#member.requestMemberProfile()) === 'noUsableReply') {
        showErrorDialog(withLanguage('general_request_error_message'));
        return;
      }
      if (!this.#member.isLoggedIn) {
        return;
      }
      await this.#member.requestMemberPointHistory();
    } catch (error) {
      showErrorDialog(failureText(error));
    } finally {
      setLoading(false);
    }
  }

  /**
   * The history this visit shows. The drawer and the tabs fill the shared stream between
   * visits, so a visit starts on a stream of its own: the placeholder stays until this visit's
   * answer, and after a failed one.
   */
  openPointHistory(): ValueSource<readonly MemberBonusPointTransaction[]> {
    this.#member.cleanMemberPointHistoryCache();
    return this.#member.memberPointHistory;
  }

  handleTermsAndConditionsOnPress(context: PageContext): void {
    MyAccountLogger.clickPointBalancePageTNC();
    this.#app.webviewUrl = withEnvironment('point_balance_terms_and_conditions_url_2');
    RouteManager.push(context, RouteName.webview).catch(logFailure('PointBalancePage.terms'));
  }

  /** The next visit starts without the old transactions. */
  tearDown(): void {
    this.#member.cleanMemberPointHistoryCache();
  }
}
