#!/usr/bin/env bash
# Installs everything from the project's own files, then runs every check:
# typecheck, lint, unit tests, web build and browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-system-packages.sh
npm ci --no-audit --no-fund
npm run check
