import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { resetDebugSwitch } from '../core/log';

// Start-up assigns the debug switch once per process; every test is a fresh start.
afterEach(() => resetDebugSwitch());
