import { createRoot } from 'react-dom/client';
import '../../ui/theme/tokens.css';
import { openKeyValueBox } from '../../store/key-value-store';
import { configurationFromSettings, environmentConfig } from '../../core/environment-config';
import { setRootLocale } from '../../ui/i18n';
import { installScreenScaling } from '../../ui/scaling';
import { wireUiKitPorts } from '../ui-kit-wiring';
import { PeripheryPage } from './periphery-page';

/**
 * The development page of the shell's smaller services in a real browser: list exposure, connectivity,
 * the debug environment sheet, the rewarded ad and the resource download queue: /dev/periphery.html.
 */
environmentConfig.install(configurationFromSettings());
installScreenScaling();
wireUiKitPorts();
setRootLocale('en');
void openKeyValueBox().then(() => {
  const root = document.getElementById('root');
  if (root) createRoot(root).render(<PeripheryPage />);
});
