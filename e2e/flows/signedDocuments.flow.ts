import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { flow, type FlowContext, type ServedRequest } from '../harness';
import { demoEmployee, openFromMenu, press, see, served, signIn, steady, storedSession } from '../helpers';

const employee = demoEmployee(7);
const monthNames = ['Jan', 'Fev', 'Mar', 'Abr', 'Mai', 'Jun', 'Jul', 'Ago', 'Set', 'Out', 'Nov', 'Dez'];

type Documents = Record<string, Record<string, { tipo: string; mes?: number; ano?: number; url: string }[]>>;

async function documentsOnServer(context: FlowContext): Promise<Documents> {
  const { token } = await storedSession(context.page);
  const answer = await context.server.inject({
    method: 'GET',
    url: '/api/auth/assinaturas',
    headers: { authorization: `Bearer ${token}` },
  });
  return answer.json();
}

async function seeSections(page: Page, sections: Documents[string]): Promise<void> {
  for (const [title, documents] of Object.entries(sections)) {
    await see(page, title);
    for (const document of documents.filter((candidate) => candidate.tipo === 'frequencia')) {
      await see(page, `Cartão de Ponto - ${monthNames[(document.mes ?? 0) - 1]}/${document.ano}`);
    }
  }
}

flow(
  'the month’s signed documents by section; a document opens in the viewer from the file storage',
  async (context) => {
    const { page, baseUrl } = context;
    await signIn(context, employee);
    await openFromMenu(page, 'Minha conta', 'Assinaturas');
    await see(page, '07/2025');

    const documents = await documentsOnServer(context);
    const july = documents['07/2025'];
    assert.ok(july?.['Cartões de Ponto']?.length, 'last month’s card was signed this month');
    await seeSections(page, july);

    await page.getByRole('button', { name: 'Escolher mês' }).click();
    await press(page, 'Jun');
    await press(page, 'Confirmar');
    await see(page, '06/2025');
    await seeSections(page, documents['06/2025']);

    await page.getByRole('button', { name: 'Escolher mês' }).click();
    await press(page, 'Jul');
    await press(page, 'Confirmar');
    const [card] = july['Cartões de Ponto'];
    await press(page, `Cartão de Ponto - ${monthNames[(card.mes ?? 0) - 1]}/${card.ano}`);

    const viewer = page.locator('iframe[title="Documento"]');
    await viewer.waitFor({ state: 'attached' });
    const address = await viewer.getAttribute('src');
    assert.equal(address, `${baseUrl}/storage/${card.url}`);
    const file = await page.request.get(address ?? '');
    assert.equal(file.status(), 200);
    assert.match(file.headers()['content-type'] ?? '', /application\/pdf/);
    assert.equal((await file.body()).subarray(0, 5).toString(), '%PDF-');

    // The close button sits on the sheet above the frame, clear of the browser's PDF toolbar.
    const closeBox = await page.getByRole('button', { name: 'Fechar' }).last().boundingBox();
    const frameBox = await viewer.boundingBox();
    assert.ok(
      closeBox && frameBox && closeBox.y + closeBox.height <= frameBox.y,
      'the close button covers the viewer',
    );

    await page.getByRole('button', { name: 'Baixar' }).click();
    await see(page, 'Seu download será iniciado automaticamente');
    const download = page.locator('iframe[title="Página"]');
    const link = download.contentFrame().getByText('CLIQUE AQUI');
    const fileName = `Cartão de Ponto - ${monthNames[(card.mes ?? 0) - 1]}-${card.ano}.pdf`;
    const href = `${address}?download=${encodeURIComponent(fileName)}`;
    assert.equal(await link.getAttribute('href'), href);
    assert.equal(await link.getAttribute('download'), fileName);
    // The download sheet slides up over the viewer: a tap while it rises lands where the link
    // was a frame ago, and Playwright's own stability check runs on the browser's frames, not on
    // the page clock's that drive the slide.
    await steady(link);
    // The link opens a tab whose answer is an attachment, which the browser saves. Neither
    // Playwright's download event nor a route sees that tab's request every time: the new tab, or
    // the service worker that fetches its navigation, can ask before its listener is attached. The
    // server's record of the request has no such race.
    const asked = (request: ServedRequest) =>
      request.url.startsWith('/storage/') && new URL(request.url, baseUrl).searchParams.has('download');
    assert.equal(context.served.filter(asked).length, 0);
    await link.click();
    const answer = await served(context, asked);
    assert.equal(answer.url, new URL(href).pathname + new URL(href).search);
    assert.equal(answer.status, 200);
    const disposition = String(answer.headers['content-disposition'] ?? '');
    assert.match(disposition, /^attachment;/);
    assert.equal(decodeURIComponent(disposition.split("filename*=UTF-8''")[1] ?? ''), fileName);

    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await download.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await viewer.waitFor({ state: 'detached' });
    await see(page, 'Cartões de Ponto');
  },
);
