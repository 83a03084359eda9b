/*
 * Builds the HTML document in which the native signature pad draws, as one string made from a
 * script, the theme's colours and an inline background tile. The tile travels as a data address,
 * so the page needs no request to show it. The footer rule is exported separately: the page's own
 * styles still lay the footer out, and the rule hides it once it is supplied as the extra style.
 */
import { palette } from '@/base/theme';

// 100 x 100 faint diagonal hatching, tiled over the grey page behind the pad.
const tile =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAGQAAABkCAQAAADa613fAAAAp0lEQVR42u3VMQoAIQxFwRzH+18wW2whItjnM9ile0Sd6tV1nYGzysjoFZJxb2TsRQvJOENGP/uQjB0y/hMOyfhDIkgsspOd7GQnO9nJTnayk53sZCc72clOdrKTnexkJzvZyU52spOd7GQnO9nJTnayk53sZCc72clOdrKTnexkJzvZyU52spOd7GQnO9nJTnayk53sZCc72clOdrKTnexkJzvZn7MPCeOHesB9WZoAAAAASUVORK5CYII=';

/** Shown under the pad only; the app draws its own buttons. */
export const hiddenFooter = '.m-signature-pad--footer { display: none; margin: 0; }';

/**
 * The page around the pad's drawing script. The pad view fills in the <%...%> placeholders
 * (footer texts and extra style rules) and looks the pad up by its id, its canvas and the
 * data-action buttons.
 */
export function signaturePage(script: string): string {
  // The script is inserted verbatim and comes after the markup, since it runs as soon as it is
  // parsed and the elements it looks up must exist by then. The style placeholder closes the style
  // block, so extra rules win over equally specific ones above. The canvas area stops where the
  // footer begins: 20px offset + 40px height = 60px, or 4 + 28 = 32px on low screens. From 1025px
  // wide the pad is a centred 700 x 400 box: in a 1200px window its left edge is 600 - 350 =
  // 250px.
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, minimum-scale=1, maximum-scale=1, user-scalable=no">
<style>
  * { -webkit-user-select: none; user-select: none; box-sizing: border-box; }
  html, body { margin: 0; padding: 0; width: 100%; height: 100%; }
  body { background: url(${tile}) repeat, ${palette.frame}; font-family: Helvetica, Sans-Serif; }
  .m-signature-pad {
    position: absolute; top: 0; left: 0; right: 0; bottom: 0;
    min-width: 250px; min-height: 140px;
    background-color: ${palette.white};
    border: 1px solid ${palette.padBorder};
    box-shadow: 0 1px 4px ${palette.padShadow};
  }
  .m-signature-pad--body { position: absolute; top: 0; left: 0; right: 0; bottom: 60px; }
  .m-signature-pad--body canvas { position: absolute; top: 0; left: 0; width: 100%; height: 100%; border-radius: 4px; }
  .m-signature-pad--footer { position: absolute; left: 20px; right: 20px; bottom: 20px; height: 40px; }
  .m-signature-pad--footer .description { color: ${palette.label}; text-align: center; font-size: 1.2em; margin-top: 1.8em; }
  .m-signature-pad--footer .button { position: absolute; bottom: 0; }
  .m-signature-pad--footer .button.clear { left: 0; }
  .m-signature-pad--footer .button.save { right: 0; }
  @media screen and (max-width: 1024px) {
    .m-signature-pad { top: 0; left: 0; right: 0; bottom: 0; margin: 0; }
  }
  @media screen and (min-width: 1025px) {
    .m-signature-pad { top: 50%; left: 50%; width: 700px; height: 400px; margin: -200px 0 0 -350px; }
  }
  @media screen and (max-height: 320px) {
    .m-signature-pad--body { bottom: 32px; }
    .m-signature-pad--footer { bottom: 4px; height: 28px; }
    .m-signature-pad--footer .description { font-size: 1em; margin-top: 1em; }
  }
  <%style%>
</style>
</head>
<body>
<div id="signature-pad" class="m-signature-pad">
  <div class="m-signature-pad--body">
    <canvas></canvas>
  </div>
  <div class="m-signature-pad--footer">
    <div class="description"><%description%></div>
    <button type="button" class="button clear" data-action="clear"><%clear%></button>
    <button type="button" class="button save" data-action="save"><%confirm%></button>
  </div>
</div>
<script>
${script}
</script>
</body>
</html>`;
}
