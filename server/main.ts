import { Backend } from './backend';

/** Starts the local backend for development: `npm start` runs it beside the Vite dev server. */
const port = Number(process.env.BACKEND_PORT ?? 8787);
const backend = new Backend();
const url = await backend.start({ port });
console.log(`local backend listening on ${url}`);
