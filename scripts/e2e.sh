#!/usr/bin/env bash
# The browser tests alone: the web export against the test sandbox's port, then every journey
# in e2e/ in the system Chromium. Ports: E2E_API_PORT (18787), E2E_SITE_PORT, E2E_APP_PORT.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 CI=1

E2E_API_PORT="${E2E_API_PORT:-18787}"
log="${TMPDIR:-/tmp}/kivo-web-export.log"
echo "exporting the web build (log: $log)"
bash scripts/build-web.sh dist-e2e "http://127.0.0.1:${E2E_API_PORT}" > "$log" 2>&1 || {
  tail -40 "$log"
  exit 1
}
node --import tsx --test --test-concurrency=1 e2e/*.e2e.ts
