#!/usr/bin/env bash
# The development loop: the sandbox back end and the Expo development server, with hot reload,
# building the app against the sandbox. Press w in the server's terminal for the browser build,
# or open the project from a phone's development build. Ctrl-C stops both.
#
#   npm run dev                    the sandbox and the development server
#   npm run dev -- --port 8082     anything after -- goes to `expo start`
#
# Ports and addresses as for npm start (SANDBOX_HOST, SANDBOX_API_PORT, SANDBOX_SITE_PORT);
# SANDBOX_RESET=1 starts the sandbox from fresh data.
set -euo pipefail

cd "$(dirname "$0")/.."
source scripts/common.sh

install_if_stale
copy_web_assets

sandbox_flags=()
if [ "${SANDBOX_RESET:-}" = "1" ]; then sandbox_flags+=(--reset); fi

node --import tsx sandbox/src/main.ts "${sandbox_flags[@]}" &
sandbox_pid=$!
trap 'kill "$sandbox_pid" 2>/dev/null || true; wait "$sandbox_pid" 2>/dev/null || true' EXIT
for _ in $(seq 1 150); do
  if listening "$SANDBOX_API_PORT" && listening "$SANDBOX_SITE_PORT"; then break; fi
  kill -0 "$sandbox_pid" 2>/dev/null || { echo "The sandbox did not start" >&2; exit 1; }
  sleep 0.2
done

# CI=1 would turn the file watcher, and with it hot reload, off.
API_BASE_URL="$SANDBOX_API_URL" PUSH_STREAM_URL="$SANDBOX_API_URL/push/stream" env -u CI npx expo start "$@"
