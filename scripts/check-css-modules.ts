import { scanModules } from './css-module-checks';

/** Fails when code reads a class its CSS module lacks, or a module declares a class no code reads. */
const problems = scanModules();
for (const problem of problems) console.error(`${problem.file}:${problem.line}: ${problem.message}`);
console.log(`css modules: ${problems.length} problems`);
process.exit(problems.length === 0 ? 0 : 1);
