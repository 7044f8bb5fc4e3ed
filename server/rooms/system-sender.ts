import { resolve } from 'node:path';
import { loadEnv } from 'vite';

/**
 * The IM id the backend sends room commands from: the first of the app's own setting
 * VITE_IM_SYSTEM_SENDER_IDS, so the app takes them as a system sender's.
 */
export function roomSystemSenderId(mode = 'development'): string {
  const env = { ...loadEnv(mode, resolve(import.meta.dirname, '..', '..'), 'VITE_IM_'), ...process.env };
  const id = (env.VITE_IM_SYSTEM_SENDER_IDS ?? '').split(',')[0]?.trim() ?? '';
  if (id === '') throw new Error('VITE_IM_SYSTEM_SENDER_IDS names no system sender for the room commands');
  return id;
}

/** The web host the app trusts for its own pages (VITE_H5_HOST), for the links of system notices. */
export function roomWebHost(mode = 'development'): string {
  const env = { ...loadEnv(mode, resolve(import.meta.dirname, '..', '..'), 'VITE_H5_'), ...process.env };
  return (env.VITE_H5_HOST ?? '').trim().replace(/\/+$/, '');
}
