import type { Router } from '../router';
import type { DemoState } from '../state';

const BASE = '/loyalty/api2';

export function register(router: Router, _state: DemoState): void {
  for (const script of [
    '/webview_getRewards.php',
    '/webview_getCategory.php',
    '/webview_getDetails.php',
    '/checkout.php',
    '/webview_getWallet.php',
    '/webview_multiWalletList.php',
    '/webview_getWalletDetails.php',
    '/merchantTransactionHistoryNew.php',
    '/merchantTransactionHistorySingle.php',
    '/inbox_listing.php',
  ]) {
    router.get(`${BASE}${script}`, () => ({ body: { status: 'success', data: [] } }));
  }
}
