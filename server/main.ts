import { Backend } from './backend';
import { attachRealtime } from './realtime/realtime-server';

/** Starts the local backend for development: `npm start` runs it beside the Vite dev server. */
const port = Number(process.env.BACKEND_PORT ?? 8787);
const backend = new Backend();
attachRealtime(backend, { testHooks: true });
const url = await backend.start({ port });
console.log(`local backend listening on ${url}`);
