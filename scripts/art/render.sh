#!/bin/sh
# Renders the app's drawings (SVG, ours) into the pictures the app ships.
# Needs Debian's librsvg2-bin (rsvg-convert) and imagemagick.
set -e
cd "$(dirname "$0")"
tmp=$(mktemp --suffix=.png)
rsvg-convert -o "$tmp" arte-app-promo-1.svg
/usr/bin/convert "$tmp" -strip -quality 82 -interlace JPEG ../../src/assets/img/arte-app-promo-1.jpg
rm -f "$tmp"
