import { findAssetPaths, missingAssets, scan } from './resource-checks';

/** Fails when an asset path used in the code names no file of rv_res/ (rules: resource-checks.ts). */
const uses = scan(findAssetPaths);
const missing = missingAssets(uses);
for (const use of missing) console.error(`${use.file}:${use.line}: asset "${use.value}" does not exist in rv_res/`);
console.log(`asset paths: ${new Set(uses.map((u) => u.value)).size} used, ${missing.length} missing`);
process.exit(missing.length === 0 ? 0 : 1);
