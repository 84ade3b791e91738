// Adds up the unit and browser test counts into the one closing line CI reads.
const fs = require('fs');
const path = require('path');

const dir = process.argv[2] || '.test-results';
let passed = 0;
let failed = 0;
let skipped = 0;

function read(name) {
  const file = path.join(dir, name);
  if (!fs.existsSync(file)) return null;
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

const jest = read('jest.json');
if (jest) {
  passed += jest.numPassedTests || 0;
  failed += (jest.numFailedTests || 0) + (jest.numRuntimeErrorTestSuites || 0);
  skipped += (jest.numPendingTests || 0) + (jest.numTodoTests || 0);
} else {
  failed += 1;
}

const pw = read('playwright.json');
if (pw && pw.stats) {
  passed += (pw.stats.expected || 0) + (pw.stats.flaky || 0);
  failed += pw.stats.unexpected || 0;
  skipped += pw.stats.skipped || 0;
  if (Array.isArray(pw.errors) && pw.errors.length > 0) failed += pw.errors.length;
} else {
  failed += 1;
}

// A failed step (lint, formatting, type check, a build) counts as one failure of its own.
const steps = path.join(dir, 'failed-steps');
if (fs.existsSync(steps)) {
  failed += fs
    .readFileSync(steps, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '').length;
}

console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''));
process.exit(failed > 0 ? 1 : 0);
