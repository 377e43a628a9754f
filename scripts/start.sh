#!/usr/bin/env bash
# Starts the contract server and the app in the browser against it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# The vendor apps (WeChat, the payment apps, sharing) as stand-in sheets, so every flow can be walked
# in a plain browser; no other build holds them (src/platform/choice.ts).
export EXPO_PUBLIC_STAND_INS=1
npx tsx fake-server/index.ts &
server=$!
trap 'kill $server 2>/dev/null || true' EXIT
echo "open the app at http://localhost:8081 (contract server on http://127.0.0.1:4010)"
npx expo start --web --port 8081
