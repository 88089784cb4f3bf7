import { StackActions } from '@react-navigation/native';

import { L } from '../../core/utils/l';
import { navigationRef } from '../view/navigation/root_stack_params';

const ROUTE = 'ProgressDialog';

/** Opens and closes the blocking progress dialog, a see-through page of the root stack. */
export class DialogRouter {
  /** Covers the current page with the progress dialog; the page keeps its state underneath. */
  static displayProgressDialog(): void {
    if (!navigationRef.isReady()) {
      L.log('DialogRouter.displayProgressDialog: navigation is not ready, no dialog shown');
      return;
    }
    navigationRef.dispatch(StackActions.push(ROUTE));
  }

  /**
   * Closes the progress dialog if it is still open. A tap on the dialog or the
   * back action may have closed it already; popping "the top page" then would
   * close the page that opened it (the report page, with everything typed in).
   * So this removes the dialog's own route, and nothing when there is none.
   */
  static closeProgressDialog(): void {
    if (!navigationRef.isReady()) return;
    const state = navigationRef.getRootState();
    const dialog = state?.routes.findLast((route) => route.name === ROUTE);
    if (!state || !dialog) return;
    navigationRef.dispatch({ ...StackActions.pop(), source: dialog.key, target: state.key });
  }
}
