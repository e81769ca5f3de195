#!/usr/bin/env bash
# Builds the browser version of the app against the local sandbox and serves it, with the
# sandbox's mobile API and platform sites, on 127.0.0.1. Ctrl-C stops everything.
#
#   npm start                 build and run
#   npm start -- --reset      the same, with a freshly seeded sandbox database
#
# Ports: APP_PORT (8080), SANDBOX_API_PORT (8787), SANDBOX_SITE_PORT (8788).
# SKIP_WEB_BUILD=1 serves the existing build; APP_DIR (dist) is where the build goes.
set -euo pipefail

cd "$(dirname "$0")/.."

APP_PORT="${APP_PORT:-8080}"
SANDBOX_API_PORT="${SANDBOX_API_PORT:-8787}"
SANDBOX_SITE_PORT="${SANDBOX_SITE_PORT:-8788}"
APP_DIR="${APP_DIR:-dist}"
HOST=127.0.0.1
export APP_PORT SANDBOX_API_PORT SANDBOX_SITE_PORT APP_DIR

sandbox_flags=()
for arg in "$@"; do
  case "$arg" in
    --reset) sandbox_flags+=(--reset) ;;
    *) echo "unknown option: $arg (only --reset is known)" >&2; exit 2 ;;
  esac
done

# npm writes node_modules/.package-lock.json on every install: older than the lock means stale.
if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "Installing dependencies (npm ci)..."
  npm ci --no-audit --no-fund
fi

if [ "${SKIP_WEB_BUILD:-}" = "1" ]; then
  echo "Serving the existing build in $APP_DIR"
else
  echo "Building the web app against http://$HOST:$SANDBOX_API_PORT ..."
  bash scripts/build-web.sh "$APP_DIR" "http://$HOST:$SANDBOX_API_PORT"
fi
if [ ! -f "$APP_DIR/index.html" ]; then
  echo "No $APP_DIR/index.html to serve" >&2
  exit 1
fi

pids=()
stop() {
  trap - INT TERM EXIT
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
  wait 2>/dev/null || true
}
trap 'stop; exit 130' INT
trap 'stop; exit 143' TERM
trap stop EXIT

SANDBOX_HOST="$HOST" node --import tsx sandbox/src/main.ts "${sandbox_flags[@]}" &
pids+=($!)
APP_HOST="$HOST" node --import tsx sandbox/src/static_main.ts &
pids+=($!)

listening() { (exec 3<>"/dev/tcp/$HOST/$1") 2>/dev/null; }
for _ in $(seq 1 150); do
  if listening "$APP_PORT" && listening "$SANDBOX_API_PORT" && listening "$SANDBOX_SITE_PORT"; then
    echo
    echo "Open the app at http://$HOST:$APP_PORT  (Ctrl-C stops it all)"
    break
  fi
  for pid in "${pids[@]}"; do
    kill -0 "$pid" 2>/dev/null || { echo "A server did not start" >&2; exit 1; }
  done
  sleep 0.2
done

# Whichever server ends first ends the whole run.
set +e
wait -n "${pids[@]}"
status=$?
exit "$status"
