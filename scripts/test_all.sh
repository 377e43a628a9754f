#!/usr/bin/env bash
# Every check and test: types, lint, unit and component tests, the web and phone exports, and the
# browser tests against the web build and the contract server (Playwright starts and stops both).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1

step() { printf '\n=== %s\n' "$*"; }

# The browser tests need Debian's Chromium and the CJK fonts. Missing ones are installed when this
# runs as root or with sudo; otherwise the run stops at once with the one command that does it.
step "system packages for the browser tests"
missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  missing+=(chromium)
fi
dpkg -s fonts-noto-cjk >/dev/null 2>&1 || missing+=(fonts-noto-cjk)
if [ ${#missing[@]} -gt 0 ]; then
  install_command="apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y ${missing[*]}"
  if [ "$(id -u)" -eq 0 ]; then
    sh -c "$install_command"
  elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    sudo sh -c "$install_command"
  else
    echo "missing ${missing[*]}; install with: sudo sh -c '$install_command'" >&2
    exit 1
  fi
fi

step "type-check"
npx tsc --noEmit -p .

step "lint"
npx eslint . --max-warnings=0

step "unit and component tests"
npx jest --ci

# Every export inlines the EXPO_PUBLIC_* settings; metro.config.js keys the bundler cache on them,
# so an export never reuses code built with other settings.
step "web export (with the browser test hooks)"
rm -rf dist-e2e
test_api="http://127.0.0.1:${E2E_API_PORT:-4010}"
EXPO_PUBLIC_API_BASE_URL="$test_api" EXPO_PUBLIC_TEST_HOOKS=1 npx expo export -p web --output-dir dist-e2e --clear >/dev/null

step "development web export, as npm start serves it: the stand-ins, no test hooks"
rm -rf dist-standins
EXPO_PUBLIC_API_BASE_URL="$test_api" EXPO_PUBLIC_STAND_INS=1 npx expo export -p web --output-dir dist-standins >/dev/null

step "release web export after it: its own settings, no test hooks"
rm -rf dist-release
unset_settings=()
for name in $(compgen -e); do
  case "$name" in EXPO_PUBLIC_*) unset_settings+=(-u "$name") ;; esac
done
release_api=https://api.example.com
env "${unset_settings[@]}" EXPO_PUBLIC_API_BASE_URL="$release_api" npx expo export -p web --output-dir dist-release >/dev/null
node scripts/check_release_export.mjs dist-release "$release_api"

step "phone export (android, ios)"
rm -rf dist-phone
npx expo export -p android -p ios --output-dir dist-phone >/dev/null

step "native projects (both platforms prebuilt into a throwaway copy)"
node scripts/check_native_projects.mjs

step "bundle contents (no fakes on phones, no controllers in the first web scripts)"
bash scripts/check_bundles.sh

step "browser tests"
npx playwright test

printf '\nall checks passed\n'
