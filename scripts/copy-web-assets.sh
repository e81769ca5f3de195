#!/usr/bin/env bash
# Copies what the browser build serves from its own origin into public/: the QR decoder's wasm
# (never a CDN) and the faces the page declares in public/index.html.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p public/fonts
cp node_modules/zxing-wasm/dist/reader/zxing_reader.wasm public/zxing_reader.wasm
for weight in 400 500 700; do
  for subset in arabic latin; do
    cp "node_modules/@fontsource/cairo/files/cairo-${subset}-${weight}-normal.woff2" public/fonts/
  done
done
