#!/usr/bin/env bash
# Installs everything, builds the web app and serves it with the stand-in backend on 127.0.0.1:
# port 4310 unless PORT names another (PORT=0 takes a free one); the address is printed.
set -euo pipefail
cd "$(dirname "$0")/.."
npm ci --no-audit --no-fund
npm run build:web
npm run dev-backend
