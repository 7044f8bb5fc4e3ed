import { createRoot } from 'react-dom/client';
import { configurationFromSettings, environmentConfig } from '../../core/environment-config';
import { setDebugSwitch } from '../../core/log';
import { openLocalDatabase } from '../../store/db/local-database-service';
import { LOCAL_DB_SCHEMA } from '../../store/db/local-db-schema';
import { installScreenScaling } from '../../ui/scaling';
import { RtcPage } from './rtc-page';

/**
 * The development page of the RTC service over the browser mesh, against the local backend's RTC relay:
 * /dev/rtc.html. The local database holds the playlist the service follows.
 */
environmentConfig.install(configurationFromSettings());
setDebugSwitch(true);
installScreenScaling();
void openLocalDatabase(LOCAL_DB_SCHEMA).then(() => {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<RtcPage />);
});
