import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetDebugSwitch } from '../core/log';
import { freshRegistryPerTest } from '../core/testing/fresh-registry';

// Registered first, so its after-step runs last: the components unmount before their services go.
freshRegistryPerTest();

afterEach(() => {
  cleanup();
  localStorage.clear();
  // Start-up assigns the debug switch once per process; every test is a fresh start.
  resetDebugSwitch();
});
