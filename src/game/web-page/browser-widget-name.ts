/** The dialog name of the in-app browser in a rounded box (the room's rule pages). */
export const BROWSER_WIDGET_DIALOG = 'browser_widget_dialog';
