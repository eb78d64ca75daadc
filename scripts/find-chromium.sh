#!/usr/bin/env bash
# Prints the path of a chromium for the browser tests. Installs Debian's package when none is found
# and we are root on Debian; otherwise says how to get one.
set -euo pipefail

found() { command -v "$1" 2>/dev/null || true; }

if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ -x "$CHROMIUM_PATH" ]; then echo "$CHROMIUM_PATH"; exit 0; fi
  echo "CHROMIUM_PATH is set to '$CHROMIUM_PATH', which is not an executable file." >&2
  exit 1
fi

for name in chromium chromium-browser google-chrome-stable google-chrome; do
  path=$(found "$name")
  if [ -n "$path" ]; then echo "$path"; exit 0; fi
done

if [ "$(id -u)" = "0" ] && [ -f /etc/debian_version ] && command -v apt-get >/dev/null; then
  echo "No chromium found: installing Debian's chromium package..." >&2
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq >&2
  apt-get install -y -qq chromium >&2
  path=$(found chromium)
  if [ -n "$path" ]; then echo "$path"; exit 0; fi
fi

cat >&2 <<'MSG'
The browser tests need chromium and none was found.
Install one (on Debian or Ubuntu: `sudo apt-get install chromium`), or set CHROMIUM_PATH to the
full path of a chromium or chrome executable, then run the tests again.
MSG
exit 1
