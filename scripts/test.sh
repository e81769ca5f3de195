#!/usr/bin/env bash
# The whole test gate: types, lint, unit and screen tests, the sandbox's contract tests,
# both bundles, and the browser tests against the web export and the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI=1

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules ]; then
  npm ci --no-audit --no-fund
fi

step() { printf '\n== %s\n' "$1"; }

step "typecheck"
npm run --silent typecheck

step "lint and format"
npx eslint .
npx prettier --check . > /dev/null || { npx prettier --list-different .; exit 1; }

step "unit and screen tests"
npx jest --ci

step "sandbox contract tests"
node --import tsx --test sandbox/test/*.test.ts

step "benchmark figures"
node --import tsx --test bench/*.test.ts

step "android bundle"
npx expo export --platform android --output-dir dist-android --clear > "${TMPDIR:-/tmp}/kivo-android-export.log" 2>&1 || {
  tail -40 "${TMPDIR:-/tmp}/kivo-android-export.log"
  exit 1
}

step "web bundle and browser tests"
bash scripts/e2e.sh
