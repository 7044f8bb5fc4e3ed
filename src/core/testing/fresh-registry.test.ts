/*
 * Runs the shared pair of registry tests under the "unit" label.
 */
import { describeFreshRegistryPerTest } from './fresh-registry-cases';

describeFreshRegistryPerTest('unit');
