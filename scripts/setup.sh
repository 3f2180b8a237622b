#!/bin/sh
# Installs what the tests and the application need on a Debian machine, then the npm packages.
# Plain sh, since it runs before `npm ci`: `npm run setup`, or `sh scripts/setup.sh`.
# Quick when everything is there: it installs only missing Debian packages and runs `npm ci` only
# when the lock file or Node changed since the last install it made.
set -eu
cd "$(dirname "$0")/.."

missing=""
# need PACKAGE CHECK...: PACKAGE is missing when CHECK fails.
need() {
  package=$1
  shift
  "$@" >/dev/null 2>&1 || missing="$missing $package"
}
has() { command -v "$1"; }
installed() { dpkg-query -W -f='${Status}' "$1" | grep -q "install ok installed"; }

# The native modules (the encrypted database and the independent SQLCipher reader) build from source.
need build-essential has g++
need build-essential has make
need python3 has python3
need libssl-dev installed libssl-dev
# Request and reply envelopes are validated against the ONVIF schemas with the JDK's validator.
need default-jdk-headless has java
# The simulator's acceptance tests sign in with this independent ONVIF client.
need onvif-tools has onvif-util
# WS-Discovery tests make network namespaces of their own.
need iproute2 has ip
need util-linux has unshare
# The application's windows, its end-to-end tests and its file dialogs.
need chromium has chromium
need xvfb has xvfb-run
need zenity has zenity
need xdg-utils has xdg-open
# The project report's tests read the text of the PDFs it makes.
need poppler-utils has pdftotext

# One name per package, in the order first seen.
missing=$(printf '%s\n' $missing | awk 'NF && !seen[$0]++' | tr '\n' ' ')

install_packages() {
  if [ "$(id -u)" -eq 0 ]; then
    as_root=""
  elif command -v sudo >/dev/null 2>&1; then
    as_root="sudo"
  else
    return 1
  fi
  command -v apt-get >/dev/null 2>&1 || return 1
  $as_root apt-get update -qq || return 1
  # shellcheck disable=SC2086 # one word per package
  $as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends \
    $missing || return 1
}

if [ -n "$missing" ]; then
  echo "setup: installing Debian packages: $missing"
  if ! install_packages; then
    echo "setup: could not install these Debian packages: $missing" >&2
    echo "setup: install them as root (apt-get install $missing) and run npm run setup again." >&2
    exit 1
  fi
fi

node_version=$(node -p 'process.versions.node')
# The front end's build tool needs 20.19; the pinned native modules and test runner need 20.
if ! node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 20 || (a === 20 && b >= 19) ? 0 : 1)'; then
  echo "setup: Node.js 20.19 or later is needed; this is $node_version." >&2
  exit 1
fi

# What the last `npm ci` here installed from: the lock file and the Node that built the modules.
stamp_file=node_modules/.lumivane-setup
stamp="$node_version $(cksum <package-lock.json)"
if [ -f "$stamp_file" ] && [ "$(cat "$stamp_file")" = "$stamp" ]; then
  echo "setup: npm packages are up to date"
else
  npm ci --no-audit --no-fund
  printf '%s\n' "$stamp" >"$stamp_file"
fi
