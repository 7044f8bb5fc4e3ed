import { countryCodeTable } from '../src/call/checks/country-code-table';
import { flagAssetPath } from '../src/call/checks/flag-asset-path';
import { findAssetPaths, missingAssets, scan, type Use } from './resource-checks';
import { unservedPictures } from './served-pictures';

/**
 * Fails when an asset path used in the code names no file of rv_res/ (rules: resource-checks.ts), or
 * when a picture address the local backend's replies give the app is not served (served-pictures.ts).
 * The flag paths are put together at run time, so each country of the code table counts as a use.
 */
const flagUses: Use[] = [...new Set(Object.values(countryCodeTable))].map((code) => ({
  value: flagAssetPath(code),
  file: 'src/call/checks/country-code-table.ts',
  line: 0,
}));
const uses = [...scan(findAssetPaths), ...flagUses];
const missing = missingAssets(uses);
for (const use of missing) console.error(`${use.file}:${use.line}: asset "${use.value}" does not exist in rv_res/`);
console.log(`asset paths: ${new Set(uses.map((u) => u.value)).size} used, ${missing.length} missing`);

const pictures = await unservedPictures();
for (const picture of pictures.unserved)
  console.error(`${picture.from} names the picture "${picture.address}", which the backend answers with ${picture.answer}`);
console.log(`backend pictures: ${pictures.named.length} named, ${pictures.unserved.length} not served`);
process.exit(missing.length === 0 && pictures.unserved.length === 0 ? 0 : 1);
