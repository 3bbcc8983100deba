import { useKeepSessionAlive } from '../session/keepSessionAlive';
import { SuperAdminLayout } from '../superadmin/SuperAdminLayout';

/** "/superadmin/dashboard": the console frame, with the operator's session kept alive while it is shown. */
export const ConsoleFrame = () => {
  useKeepSessionAlive();
  return <SuperAdminLayout />;
};
