import { FrameLayout } from '../core/FrameLayout';
import { registerOfflineOrderSender } from '../offline/browserSync';
import { replayOfflineOrder } from '../pos/offlineReplay';
import { useKeepSessionAlive } from '../session/keepSessionAlive';
import { AppBar } from './AppBar';
import { useTenantNavItems } from './tenantFrame';

/** The tenant frame: side navigation (wide) or bottom bar (narrow), the app bar and the routed page. */
// Offline orders kept in this browser are sent by the POS's replay once the server answers again. Registered with the
// frame, whose app bar starts the sync manager, so the sign-in page does not carry it.
registerOfflineOrderSender(replayOfflineOrder);

export const DashboardLayout = () => {
  useKeepSessionAlive();
  return <FrameLayout items={useTenantNavItems()} bar={<AppBar />} />;
};
