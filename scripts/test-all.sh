#!/usr/bin/env bash
# Every test: type check, lint, formatting, unit and component tests, then the browser flows.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -x /usr/bin/chromium ] && [ -z "${CHROMIUM_PATH:-}" ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "Installing Chromium for the browser flows..."
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser flows need Chromium. Install it with: sudo apt-get install -y chromium" >&2
    exit 1
  fi
fi

npm run --silent typecheck
npm run --silent lint
npx prettier --check .
npx jest --ci
npm run --silent test:e2e
