import { createRoot } from 'react-dom/client';
import '../../ui/theme/tokens.css';
import { isRtlLanguage, setRootLocale } from '../../ui/i18n';
import { installScreenScaling } from '../../ui/scaling';
import { PublicScreenPage } from './public-screen-page';

/** The development page of the room's public screen: /dev/public-screen.html, ?lang=ar for Arabic. */
const language = new URLSearchParams(location.search).get('lang') ?? 'en';
document.documentElement.lang = language;
document.documentElement.dir = isRtlLanguage(language) ? 'rtl' : 'ltr';
installScreenScaling();
setRootLocale(language);
const root = document.getElementById('root');
if (root) createRoot(root).render(<PublicScreenPage />);
