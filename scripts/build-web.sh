#!/usr/bin/env bash
# Exports the browser build of the app against a given mobile API.
# Usage: scripts/build-web.sh OUT_DIR API_BASE_URL [more expo export options]
set -euo pipefail
cd "$(dirname "$0")/.."
out="$1"
api="$2"
source scripts/common.sh
export EXPO_NO_TELEMETRY=1 CI=1
copy_web_assets
API_BASE_URL="$api" PUSH_STREAM_URL="$api/push/stream" npx expo export --platform web --output-dir "$out" --clear "${@:3}"
node --import tsx scripts/startHints.ts "$out" "$api"
# Brotli and gzip copies beside the files, for the static server to send as they are.
node --import tsx sandbox/src/precompress_main.ts "$out"
