# Sourced by the start, dev and build scripts: the sandbox's ports, the address it listens on,
# the address the app is built to call, and small shared steps.
#
#   SANDBOX_HOST       where the sandbox and the app's server listen (127.0.0.1; 0.0.0.0 lets
#                      phones and other computers on the network in)
#   SANDBOX_API_PORT   the mobile API (8787)    SANDBOX_SITE_PORT   the platform sites (8788)
#
# SANDBOX_URL_HOST is how this computer is reached: its first network address when the sandbox
# listens on every interface. The app is built to call http://$SANDBOX_URL_HOST:$SANDBOX_API_PORT.
SANDBOX_HOST="${SANDBOX_HOST:-127.0.0.1}"
SANDBOX_API_PORT="${SANDBOX_API_PORT:-8787}"
SANDBOX_SITE_PORT="${SANDBOX_SITE_PORT:-8788}"
export SANDBOX_HOST SANDBOX_API_PORT SANDBOX_SITE_PORT

SANDBOX_URL_HOST="$SANDBOX_HOST"
if [ "$SANDBOX_HOST" = "0.0.0.0" ] || [ "$SANDBOX_HOST" = "::" ]; then
  SANDBOX_URL_HOST="$(hostname -I 2>/dev/null | awk '{print $1}')"
  SANDBOX_URL_HOST="${SANDBOX_URL_HOST:-127.0.0.1}"
fi
SANDBOX_API_URL="http://$SANDBOX_URL_HOST:$SANDBOX_API_PORT"

# npm writes node_modules/.package-lock.json on every install: older than the lock means stale.
install_if_stale() {
  if [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing dependencies (npm ci)..."
    npm ci --no-audit --no-fund
  fi
}

# What the browser build serves from its own origin: the QR decoder's wasm (never a CDN) and the
# faces the page declares in public/index.html: the published Arabic and Latin ones, and the cut
# faces of what Arabic text draws and of what Arabic screens draw from the Latin side
# (scripts/webFonts.ts writes them to assets/fonts).
copy_web_assets() {
  mkdir -p public/fonts
  cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm public/zxing_reader.wasm
  local weight subset
  for weight in 400 500 600 700; do
    for subset in arabic latin; do
      cp "node_modules/@fontsource/cairo/files/cairo-${subset}-${weight}-normal.woff2" public/fonts/
    done
    for subset in arabic latin; do
      cp "assets/fonts/cairo-${subset}-core-${weight}-normal.woff2" public/fonts/
    done
  done
}

# True once something accepts connections on the port of this computer.
listening() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
