#!/usr/bin/env bash
# Builds the browser version of the app against the local sandbox and serves it, with the
# sandbox's mobile API and platform sites. Ctrl-C stops everything.
#
#   npm start                 build and run
#   npm start -- --reset      the same, with a freshly seeded sandbox database
#
# Ports: APP_PORT (8080), SANDBOX_API_PORT (8787), SANDBOX_SITE_PORT (8788); SANDBOX_HOST
# (127.0.0.1) is where all three listen. The web build is made again only when its sources,
# packages or settings changed since the last one; WEB_REBUILD=1 makes it anyway and SKIP_WEB_BUILD=1
# serves the existing build as it is. APP_DIR (dist) is where the build goes.
set -euo pipefail

cd "$(dirname "$0")/.."
source scripts/common.sh

APP_PORT="${APP_PORT:-8080}"
APP_DIR="${APP_DIR:-dist}"
export APP_PORT APP_DIR

sandbox_flags=()
for arg in "$@"; do
  case "$arg" in
    --reset) sandbox_flags+=(--reset) ;;
    *) echo "unknown option: $arg (only --reset is known)" >&2; exit 2 ;;
  esac
done

install_if_stale

# Before the build, so a busy port is said at once rather than after it.
for port_name in APP_PORT SANDBOX_API_PORT SANDBOX_SITE_PORT; do
  if listening "${!port_name}"; then
    echo "Port ${!port_name} ($port_name) is in use: stop what listens there (ss -ltnp | grep :${!port_name}) or set $port_name to another port" >&2
    exit 1
  fi
done

# The build keeps a fingerprint of what it was made from; the same fingerprint needs no new build.
copy_web_assets
stamp="$APP_DIR/.build-inputs"
inputs="$(node --import tsx scripts/webBuildInputs.ts "$SANDBOX_API_URL")"
if [ "${SKIP_WEB_BUILD:-}" = "1" ]; then
  echo "Serving the existing build in $APP_DIR"
elif [ "${WEB_REBUILD:-}" != "1" ] && [ -f "$APP_DIR/index.html" ] && [ "$(cat "$stamp" 2>/dev/null)" = "$inputs" ]; then
  echo "The web build in $APP_DIR is up to date (WEB_REBUILD=1 builds it anyway)"
else
  echo "Building the web app against $SANDBOX_API_URL ..."
  rm -f "$stamp"
  bash scripts/build-web.sh "$APP_DIR" "$SANDBOX_API_URL"
  echo "$inputs" > "$stamp"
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

node --import tsx sandbox/src/main.ts "${sandbox_flags[@]}" &
pids+=($!)
APP_HOST="$SANDBOX_HOST" node --import tsx sandbox/src/static_main.ts &
pids+=($!)

for _ in $(seq 1 150); do
  if listening "$APP_PORT" && listening "$SANDBOX_API_PORT" && listening "$SANDBOX_SITE_PORT"; then
    echo
    echo "Open the app at http://$SANDBOX_URL_HOST:$APP_PORT  (Ctrl-C stops it all)"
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
