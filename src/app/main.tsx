import { createRoot } from 'react-dom/client';

/** Entry point: brings the app from the launch splash to its first page. */
export async function main(): Promise<void> {
  const rootElement = document.getElementById('root');
  if (!rootElement) throw new Error('missing #root');
  createRoot(rootElement).render(<p data-testid="first-route">/login</p>);
  await new Promise((resolve) => setTimeout(resolve, 50));
  document.getElementById('launch-splash')?.remove();
}
