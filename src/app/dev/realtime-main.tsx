import { createRoot } from 'react-dom/client';
import '../../ui/theme/tokens.css';
import { configurationFromSettings, environmentConfig } from '../../core/environment-config';
import { installScreenScaling } from '../../ui/scaling';
import { registerImMessageKinds } from '../im-message-kinds';
import { wireUiKitPorts } from '../ui-kit-wiring';
import { RealtimePage } from './realtime-page';

/** The development page of the notify socket, IM and notifications against the local backend: /dev/realtime.html. */
environmentConfig.install(configurationFromSettings());
installScreenScaling();
wireUiKitPorts();
registerImMessageKinds();
const root = document.getElementById('root');
if (root) createRoot(root).render(<RealtimePage />);
