/*
 * Checks the rewriting of the index page on plain strings, with no build needed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { deferSharedChunk } from './sharedChunk';

test('the index names the shared chunk by a link the browser does not fetch, and loads the rest as before', () => {
  // The three scripts differ only in file name, so the pattern must pick the common chunk by name
  // and leave its neighbours alone.
  const runtime = '<script src="/_expo/static/js/web/__expo-metro-runtime-1f8f.js" defer></script>';
  const common = '<script src="/_expo/static/js/web/__common-a389fa46c71e.js" defer></script>';
  const entry = '<script src="/_expo/static/js/web/index-802288fd3847.js" defer></script>';
  const html = `<html><head></head><body><div id="root"></div>${runtime}${common}${entry}\n</body></html>`;
  assert.equal(
    deferSharedChunk(html),
    `<html><head></head><body><div id="root"></div>${runtime}` +
      '<link rel="lumaro-shared-chunk" href="/_expo/static/js/web/__common-a389fa46c71e.js">' +
      `${entry}\n</body></html>`,
  );
  // A build without a shared chunk is left as it is.
  const single = `<html><body>${runtime}${entry}</body></html>`;
  // With nothing to match, the page must come back character for character.
  assert.equal(deferSharedChunk(single), single);
});
