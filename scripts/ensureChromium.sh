#!/usr/bin/env bash
# The browser journeys drive Debian's Chromium; install it when it is missing, and a font with
# Chinese glyphs, so the journeys in Chinese measure and show real characters, not empty boxes.
set -euo pipefail
have_chinese_font() { command -v fc-list >/dev/null 2>&1 && [ -n "$(fc-list :lang=zh 2>/dev/null | head -n 1)" ]; }
need_chromium=1
if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "$CHROMIUM_PATH" ]; then need_chromium=0; fi
if command -v chromium >/dev/null 2>&1; then need_chromium=0; fi
if [ "$need_chromium" = "0" ] && have_chinese_font; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  packages=()
  if [ "$need_chromium" = "1" ]; then packages+=(chromium); fi
  if ! have_chinese_font; then packages+=(fonts-wqy-microhei); fi
  echo "Installing ${packages[*]} for the browser journeys..."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${packages[@]}" >/dev/null
elif [ "$need_chromium" = "1" ]; then
  echo "Chromium is needed for the browser journeys: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH." >&2
  exit 1
else
  echo "No font with Chinese glyphs (Debian: apt-get install fonts-wqy-microhei): the Chinese journey draws empty boxes." >&2
fi
