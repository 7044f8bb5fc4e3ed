import { E2E_BACKEND_PORT } from '../../playwright.config';

export const backendUrl = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** The envelope every backend reply comes in. */
export interface BackendReply<Data = unknown> {
  code: number;
  msg: string;
  data: Data;
}

/** A JSON POST to the backend, signed in with the access token if one is given; resolves with its envelope. */
export async function backendPost<Data = unknown>(
  path: string,
  body: unknown,
  accessToken?: string,
): Promise<BackendReply<Data>> {
  const reply = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(accessToken ? { Authorization: `Bearer ${accessToken}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as BackendReply<Data>;
}
