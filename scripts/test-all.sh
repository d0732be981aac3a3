#!/usr/bin/env bash
# Runs every test after `npm ci`: types, lint, unit and view tests (phone and web), the tool tests,
# the app config with its plugins, the phone and web bundles, and the end-to-end tests in Chromium
# (installed first when missing and we are root).
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n=== %s\n' "$1"; }

# The AWS SDK of the stand-in's tests warns on every run that its later versions need a newer Node.
export AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED=true

have_cjk_font() { command -v fc-list >/dev/null && fc-list :lang=zh-tw family | grep -q .; }

need_browser() {
  if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null || command -v chromium-browser >/dev/null; then
    have_cjk_font && return 0
  fi
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    step "Installing Chromium and CJK fonts"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
    return 0
  fi
  echo "The end-to-end tests need Chromium and a Traditional Chinese font." >&2
  echo "Install them (Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk)," >&2
  echo "or set CHROMIUM_PATH to a Chromium or Chrome binary, then run this again." >&2
  exit 1
}

need_browser

step "Type check";       npm run --silent typecheck
step "Lint";             npm run --silent lint
step "Unit and view tests"; npx jest --ci
step "Server and tool tests"; npm run --silent test:node
step "App config";       npx expo config --type prebuild >/dev/null
step "Phone bundles";    npm run --silent build:phone
step "Web build";        npm run --silent build:web
step "End-to-end tests"; npm run --silent e2e
