#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, the web and phone exports, and the
# browser tests against the web build and the contract server (Playwright starts and stops both).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1

step() { printf '\n=== %s\n' "$*"; }

step "type-check"
npx tsc --noEmit -p .

step "lint"
npx eslint . --max-warnings=0

step "unit and component tests"
npx jest --ci

step "web export (with the browser test hooks)"
rm -rf dist-e2e
if [ -n "${E2E_API_PORT:-}" ]; then export EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${E2E_API_PORT}"; fi
EXPO_PUBLIC_TEST_HOOKS=1 npx expo export -p web --output-dir dist-e2e --clear >/dev/null

step "phone export (android, ios)"
rm -rf dist-phone
npx expo export -p android -p ios --output-dir dist-phone >/dev/null

step "bundle contents (no fakes on phones, no controllers in the first web scripts)"
bash scripts/check_bundles.sh

step "browser tests"
npx playwright test

printf '\nall checks passed\n'
