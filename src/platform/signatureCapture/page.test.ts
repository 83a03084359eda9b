/*
 * Checks the generated page as text, without running it: the markup and placeholders must be
 * present, the script must close the body unchanged, and the background tile must decode to a PNG
 * of the stated size.
 */
import { hiddenFooter, signaturePage } from './page';

/**
 * "$&" means "the matched text" in a String.replace replacement, so it would not survive if the
 * script were inserted that way.
 */
const script = 'var wrapper = document.getElementById("signature-pad"); /* $& stays */';

test('the page holds what the pad script looks up, the placeholders the view fills, and the script last', () => {
  const page = signaturePage(script);
  expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
  expect(page).toContain('<meta charset="utf-8">');
  expect(page).toContain(
    'width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no',
  );
  expect(page).toMatch(/user-select: none/);
  for (const needed of [
    'id="signature-pad"',
    '<canvas></canvas>',
    'data-action="clear"><%clear%>',
    'data-action="save"><%confirm%>',
    '<%description%>',
    '<%style%>',
  ]) {
    expect(page).toContain(needed);
  }
  expect(page).toMatch(
    new RegExp(`<script>\\n${script.replace(/[$*/()]/g, '\\$&')}\\n</script>\\n</body>\\n</html>$`),
  );
  expect(hiddenFooter).toContain('.m-signature-pad--footer { display: none;');
});

test('the tiled background is a 100 x 100 PNG carried in the page', () => {
  const [, base64] = /url\(data:image\/png;base64,([^)]+)\)/.exec(signaturePage('')) ?? [];
  const png = Buffer.from(base64 ?? '', 'base64');
  expect([...png.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
  // After 8 signature bytes, 4 of length and 4 of chunk type, width starts at byte 16 and height
  // at 20.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([100, 100]);
});
