import { createRoot } from 'react-dom/client';
import { AppRoot } from './app-root';

/** Entry point: brings the app from the launch splash to its first page. */
export async function main(): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('missing #root');
  if (import.meta.env.MODE === 'development') (await import('./routes/dev-navigation-entry')).installDevNavigationEntry();
  const locale = navigator.language.toLowerCase().startsWith('ar') ? 'ar' : 'en';
  createRoot(rootElement).render(<AppRoot initialRoute="/login" locale={locale} />);
  await new Promise((resolve) => setTimeout(resolve, 50));
  document.getElementById('launch-splash')?.remove();
}
