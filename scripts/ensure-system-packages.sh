#!/usr/bin/env bash
# What the browser tests need from Debian, installed when missing, with one apt-get update:
# - Chromium, which they drive, unless PATH or CHROMIUM_PATH has one;
# - a Chinese font, unless `fc-list :lang=zh` finds one: without it Chromium draws Chinese text by
#   another font's metrics, lines wrap elsewhere and the poster pictures are laid out otherwise.
#   Without fc-list (package fontconfig) no font can be found, so fontconfig comes too.
set -euo pipefail
missing=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then missing+=(chromium); fi
if ! command -v fc-list >/dev/null 2>&1; then
  missing+=(fontconfig fonts-wqy-microhei)
elif [ -z "$(fc-list :lang=zh)" ]; then
  missing+=(fonts-wqy-microhei)
fi
if [ "${#missing[@]}" -eq 0 ]; then exit 0; fi
SUDO=""
if [ "$(id -u)" != "0" ]; then SUDO="sudo"; fi
$SUDO apt-get update -qq
$SUDO apt-get install -y -qq "${missing[@]}"
