#!/usr/bin/env bash
# Exports the browser build of the app against a given mobile API.
# Usage: scripts/build-web.sh OUT_DIR API_BASE_URL
set -euo pipefail
cd "$(dirname "$0")/.."
out="$1"
api="$2"
export EXPO_NO_TELEMETRY=1 CI=1
# The QR decoder of the browser build loads its wasm from the app's own origin, never a CDN.
mkdir -p public
cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm public/zxing_reader.wasm
API_BASE_URL="$api" PUSH_STREAM_URL="$api/push/stream" npx expo export --platform web --output-dir "$out" --clear
