#!/usr/bin/env bash
# Starts the contract server and the app in the browser against it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
npx tsx fake-server/index.ts &
server=$!
trap 'kill $server 2>/dev/null || true' EXIT
echo "open the app at http://localhost:8081 (contract server on http://127.0.0.1:4010)"
npx expo start --web --port 8081
