/*
 * Starts the app with the services built for the browser.
 */
import { main } from './app/main';
import { browserStartUpServices } from './app/start-up-wiring';

void main(browserStartUpServices());
