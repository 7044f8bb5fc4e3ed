#!/usr/bin/env node
// Git merge driver for the language files: keeps every key added on either side, drops keys one
// side removed, takes the other side's text where only one side changed it, and writes the keys
// sorted. A text changed differently on both sides is a real conflict: exit 1 leaves it to a person.
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8') || '{}');
  } catch {
    return undefined;
  }
};
const base = read(basePath) ?? {};
const ours = read(oursPath);
const theirs = read(theirsPath);
if (!ours || !theirs) process.exit(1);

const merged = {};
let conflict = false;
for (const key of new Set([...Object.keys(ours), ...Object.keys(theirs), ...Object.keys(base)])) {
  const [b, o, t] = [base[key], ours[key], theirs[key]];
  if (o === t) {
    if (o !== undefined) merged[key] = o;
  } else if (o === b) {
    if (t !== undefined) merged[key] = t;
  } else if (t === b) {
    if (o !== undefined) merged[key] = o;
  } else {
    conflict = true;
    merged[key] = o ?? t;
  }
}
const sorted = Object.fromEntries(Object.keys(merged).sort().map((key) => [key, merged[key]]));
writeFileSync(oursPath, JSON.stringify(sorted, null, 2) + '\n');
process.exit(conflict ? 1 : 0);
