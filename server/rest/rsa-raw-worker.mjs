// The backend's RSA private-key operation off its request thread: OpenSSL's raw operation (no
// padding), whose block the backend checks itself. Answers each { id, input } with { id, output },
// output null when OpenSSL refuses the input (a value not below the modulus, a wrong length).
import { constants, createPrivateKey, privateDecrypt } from 'node:crypto';
import { parentPort, workerData } from 'node:worker_threads';

const key = createPrivateKey(workerData.privateKeyPem);

parentPort.on('message', ({ id, input }) => {
  let output = null;
  try {
    output = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, input);
  } catch {
    // refused: answered as null
  }
  parentPort.postMessage({ id, output });
});
