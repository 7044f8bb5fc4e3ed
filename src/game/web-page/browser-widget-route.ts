export { BROWSER_WIDGET_DIALOG } from './browser-widget-name';

/** Opens the web page of the address in the rounded dialog; its code loads with the first opening. */
export async function showRoomWebDialog(url: string): Promise<unknown> {
  const { showBrowserWidgetDialog } = await import('./browser-widget-dialog');
  return showBrowserWidgetDialog(url);
}
