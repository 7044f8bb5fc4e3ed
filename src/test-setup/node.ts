import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { resetDebugSwitch } from '../core/log';
import { freshRegistryPerTest } from '../core/testing/fresh-registry';

freshRegistryPerTest();

// Start-up assigns the debug switch once per process; every test is a fresh start.
afterEach(() => resetDebugSwitch());
