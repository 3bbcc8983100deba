import { startEarlyGets } from '../core/earlyGet';
import { storedLanguage } from '../core/languages';
import { openedRoute } from '../core/routingMode';
import { isLoggedIn } from '../core/session';
import { startTillTranslations } from '../core/translationFiles';
import { posInitPath, qrOrderCountPath } from '../offline/posStartPaths';

// The page's first script, a small one that runs before the app's scripts are evaluated: a till opened straight at
// the POS sends for its start data, its texts and the frame's and the screen's chunks at once, in parallel.
const tillRoute = '/dashboard/pos';

if (isLoggedIn() && openedRoute() === tillRoute) {
  startEarlyGets([posInitPath, qrOrderCountPath]);
  startTillTranslations(storedLanguage());
  // The same chunks the route table asks for; a failed fetch is fetched again when the route table asks.
  import('./DashboardLayout').catch(() => undefined);
  import('../pos/PosScreen').catch(() => undefined);
}
