import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { tinyPng } from '../../server/src/testing/testApp';
import { flowMapTileOrigin, isFlowMapTile } from '../browser';
import { flow, type FlowContext } from '../harness';
import { demoEmployee, eventually, openFromMenu, press, signIn, storedSession } from '../helpers';

const employee = demoEmployee(7);

interface Notice {
  titulo: string;
  tipo: string;
  arquivo: string | null;
}

/** A tile server of the flow's own, on a free port: a picture for every {z}/{x}/{y}.png it is asked. */
async function startTileServer() {
  // Filled by the request handler and returned as the same array, so the caller sees later
  // requests without asking again.
  const asked: string[] = [];
  const server = http.createServer((request, response) => {
    const url = request.url ?? '';
    asked.push(url);
    // The pattern covers the whole request target: /3/1/2.png gets the picture, while
    // /3/1/2.png?x=1 or a missing coordinate gets 404.
    if (!/^\/\d+\/\d+\/\d+\.png$/.test(url)) response.writeHead(404).end();
    else response.writeHead(200, { 'content-type': 'image/png' }).end(tinyPng);
  });
  // Port 0 lets the system choose, so the port can be read from address() only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return { origin, asked, close: () => new Promise((resolve) => server.close(resolve)) };
}

/**
 * Every load the page's policy refuses, in any of its frames: the violation events the documents
 * raise, and the console's reports (a frame refused by its ancestors is told only there), with
 * every other console error.
 */
async function watchRefusals({ page, context }: FlowContext): Promise<string[]> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || /Content Security Policy/i.test(message.text()))
      refused.push(message.text());
  });
  // Exposed on the context, so documents in frames can report too; it comes before the script
  // below that calls it.
  await context.exposeBinding('reportRefusal', (_source, text: string) => {
    refused.push(text);
  });
  // Runs in each new document ahead of the page's own scripts, so a violation during the first
  // load is heard as well.
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportRefusal(text: string): void }).reportRefusal;
      void report(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  return refused;
}

flow(
  'opened at 127.0.0.1 while PUBLIC_URL names localhost: a notice’s picture and PDF open, and the map shows the pictures of a tile server on another port, nothing refused by the page’s policy',
  async (context) => {
    const { page, baseUrl } = context;
    // With equal host names the flow would pass without testing anything.
    assert.equal(new URL(baseUrl).hostname, '127.0.0.1');
    assert.equal(new URL(context.config.publicUrl).hostname, 'localhost');
    const refused = await watchRefusals(context);
    const tiles = await startTileServer();
    try {
      // The map asks the configured address; the flow's tile server answers for it.
      await context.context.route(isFlowMapTile, (route) =>
        route.continue({ url: route.request().url().replace(flowMapTileOrigin, tiles.origin) }),
      );
      await signIn(context, employee);
      await openFromMenu(page, 'Minha conta', 'Avisos');
      const { token } = await storedSession(page);
      const notices: Notice[] = (
        await context.server.inject({
          url: '/api/auth/avisos',
          headers: { authorization: `Bearer ${token}` },
        })
      ).json();
      const picture = notices.find((notice) => notice.tipo === 'png' && notice.arquivo);
      const pdf = notices.find((notice) => notice.tipo === 'pdf' && notice.arquivo);
      assert.ok(picture && pdf);

      const pictureAddress = `${baseUrl}/storage/${picture.arquivo}`;
      // The wait is registered before the press, because a quick answer would otherwise be missed.
      // Matching the full address also proves that the picture is fetched from the opened host,
      // not from localhost.
      const pictureAnswer = page.waitForResponse((response) => response.url() === pictureAddress);
      await press(page, picture.titulo);
      assert.equal((await pictureAnswer).status(), 200);
      // The picture is drawn once it has loaded.
      await page
        .getByTestId('aviso-imagem')
        .locator(`img[src="${pictureAddress}"]`)
        .waitFor({ state: 'attached' });
      await page.getByLabel('Fechar', { exact: true }).click();

      const pdfAddress = `${baseUrl}/storage/${pdf.arquivo}`;
      const pdfAnswer = page.waitForResponse((response) => response.url() === pdfAddress);
      await press(page, pdf.titulo);
      await page.getByLabel('Abrir documento').click();
      const answered = await pdfAnswer;
      assert.equal(answered.status(), 200);
      assert.match(answered.headers()['content-type'] ?? '', /application\/pdf/);
      // The PDF must be requested by a frame directly under the main page, not by the page itself.
      assert.equal(answered.frame().parentFrame(), page.mainFrame());
      // A response arrives before its frame takes on the new address, so the frame's URL is
      // polled.
      await eventually(() => assert.ok(page.frames().some((frame) => frame.url() === pdfAddress)));
      await page.getByLabel('Fechar documento').click();
      await page.getByLabel('Fechar', { exact: true }).click();

      await openFromMenu(page, 'Avisos', 'Mapa');
      await page.locator('img.leaflet-tile-loaded').first().waitFor({ state: 'attached' });
      assert.ok(tiles.asked.length > 0);
      assert.equal(await page.getByText('Mapa indisponível', { exact: false }).count(), 0);
      // Must stay ahead of the refusal provoked below, which adds to the same array.
      assert.equal(refused.length, 0, refused.join('\n'));

      // Exactly the tile address's origin: the same server on its own port is refused.
      await page.evaluate((origin) => {
        new Image().src = `${origin}/0/0/0.png`;
      }, tiles.origin);
      await eventually(() =>
        assert.ok(
          refused.some((text) => text.includes(tiles.origin)),
          'the other port was let in',
        ),
      );
    } finally {
      // Runs after a failed assertion too, so the port is not left open.
      await tiles.close();
    }
  },
  { publicHost: 'localhost' },
);
