/*
 * Checks the device name built from real-looking user agents, several of which name more than one
 * browser.
 */
import { browserDeviceName } from './browserName';

// The first matching pattern wins: the Samsung row also contains Chrome/ and Safari/, yet reads as
// Samsung Internet because that pattern is tried earlier. The curl row matches none and has an
// empty system, so the fallback name stands without parentheses.
test.each<[string, string, string]>([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    'Linux',
    'Chrome (Linux)',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
    'Windows',
    'Edge (Windows)',
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; SM-A546E) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
    'Android',
    'Samsung Internet (Android)',
  ],
  [
    'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:127.0) Gecko/20100101 Firefox/127.0',
    'Ubuntu',
    'Firefox (Ubuntu)',
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    'iOS',
    'Safari (iOS)',
  ],
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chromium/120.0 Chrome/120.0 Safari/537.36',
    'Linux',
    'Chromium (Linux)',
  ],
  ['curl/8.0', '', 'Navegador'],
])('%s reads as %s → %s', (userAgent, system, name) => {
  expect(browserDeviceName(userAgent, system)).toBe(name);
});
