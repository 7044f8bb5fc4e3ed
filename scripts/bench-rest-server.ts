import { createInterface } from 'node:readline';
import { Backend } from '../server/backend';
import { generateCipherKeys } from '../server/rest/cipher-keys';
import { RestCore } from '../server/rest/rest-core';
import { ServerCipher } from '../server/rest/server-cipher';
import { SessionStore } from '../server/rest/sessions';

/**
 * The backend side of `npm run bench:rest`, in a process of its own so that the load does not share
 * its thread: the cipher and the REST core on a fresh database, a session of the demo member 10001.
 * Prints one JSON line with the address, the session and the app's halves of the key pairs; each
 * "cpu" line on stdin is answered with the CPU time the process has used so far.
 */
const keys = generateCipherKeys();
const sessions = new SessionStore();
const backend = new Backend({ cipher: new ServerCipher(keys) });
new RestCore(backend, { sessions }).install();
const url = await backend.start({ port: Number(process.env.BENCH_REST_PORT ?? 0) });
const session = sessions.issue('10001');
const { serverPublicMaterial, clientPrivateMaterial } = keys;
console.log(JSON.stringify({ url, token: session.token, serverPublicMaterial, clientPrivateMaterial }));

for await (const line of createInterface({ input: process.stdin })) {
  if (line === 'cpu') {
    const { user, system } = process.cpuUsage();
    console.log(JSON.stringify({ cpuMs: (user + system) / 1000 }));
  }
}
await backend.close();
sessions.store.close();
