import { createRoot } from 'react-dom/client';
import '../../ui/theme/tokens.css';
import { isRtlLanguage, setRootLocale } from '../../ui/i18n';
import { installScreenScaling } from '../../ui/scaling';
import { UiKitPage } from './ui-kit-page';
import { installSvgaBench } from './svga-bench';

/** The development page of the shared views: /dev/ui-kit.html, ?lang=ar for Arabic. */
const language = new URLSearchParams(location.search).get('lang') ?? 'en';
document.documentElement.lang = language;
document.documentElement.dir = isRtlLanguage(language) ? 'rtl' : 'ltr';
installScreenScaling();
setRootLocale(language);
const root = document.getElementById('root');
if (root) createRoot(root).render(<UiKitPage />);
if (new URLSearchParams(location.search).has('svga-bench')) installSvgaBench();
