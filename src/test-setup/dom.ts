import 'fake-indexeddb/auto';
import '../ui/theme/tokens.css';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { resetDebugSwitch } from '../core/log';

afterEach(() => {
  cleanup();
  localStorage.clear();
  // Start-up assigns the debug switch once per process; every test is a fresh start.
  resetDebugSwitch();
});
