import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { flow, type FlowContext } from '../harness';
import { byText, demoEmployee, fill, openFromMenu, openMenu, press, see, signIn, steady } from '../helpers';

const employee = demoEmployee(7);
const garage = { latitude: -23.5505, longitude: -46.6333 };
const columnWidth = 480;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const column = (page: Page) => page.getByTestId('app-column');

async function boxOf(element: Locator): Promise<Box> {
  const box = await element.boundingBox();
  assert.ok(box, 'the element is not shown');
  return box;
}

/** The app's column: the whole window on a phone, centred at a phone's width on a wider one. */
async function checkColumn(page: Page): Promise<Box> {
  const window = page.viewportSize();
  assert.ok(window);
  const box = await boxOf(column(page));
  const width = Math.min(window.width, columnWidth);
  assert.equal(box.width, width);
  assert.equal(box.x, (window.width - width) / 2);
  assert.equal(box.height, window.height);
  return box;
}

/**
 * Every shown text of the page whose content is cut (wider than its box) or that leaves the
 * app's column, as "text: why". Texts shortened on purpose (an ellipsis) and texts of a row that
 * scrolls sideways (the dashboard's cards) are not faults.
 */
function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const area = document.querySelector('[data-testid="app-column"]')?.getBoundingClientRect();
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (!text || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(element);
      let scrollsSideways = false;
      for (let up = element.parentElement; up && !scrollsSideways; up = up.parentElement) {
        scrollsSideways = ['auto', 'scroll'].includes(getComputedStyle(up).overflowX);
      }
      if (element.scrollWidth > element.clientWidth + 1 && style.textOverflow !== 'ellipsis')
        found.push(`${text}: cut`);
      else if (!scrollsSideways && area && (box.left < area.left - 1 || box.right > area.right + 1)) {
        found.push(`${text}: outside the column`);
      }
    }
    return found;
  });
}

async function checkNothingClipped(page: Page, where: string): Promise<void> {
  assert.deepEqual(await clippedTexts(page), [], `texts clipped on ${where}`);
}

function inside(inner: Box, outer: Box, what: string): void {
  assert.ok(
    inner.x >= outer.x - 1 &&
      inner.x + inner.width <= outer.x + outer.width + 1 &&
      inner.y >= outer.y - 1 &&
      inner.y + inner.height <= outer.y + outer.height + 1,
    `${what} ${JSON.stringify(inner)} leaves the column ${JSON.stringify(outer)}`,
  );
}

/** A click near the right end of a field's frame focuses its input. */
async function checkWholeFrameFocuses(page: Page, label: string, fromRight: number): Promise<void> {
  const input = page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
  const frame = input.locator('xpath=..');
  const box = await boxOf(frame);
  await page.mouse.click(box.x + box.width - fromRight, box.y + box.height / 2);
  assert.ok(
    await input.evaluate((node) => node === document.activeElement),
    `a press ${fromRight} px from the right of the "${label}" frame did not focus it`,
  );
}

/** The scan guide's box and the column's, taken when the guide first shows (a read soon hides it). */
async function watchScanGuide(page: Page): Promise<void> {
  await page.evaluate(() => {
    // No named functions in here: the test runner's transform would wrap them in a helper the page lacks.
    new MutationObserver(() => {
      const guide = document.querySelector('[data-testid="scan-guide"]');
      const area = document.querySelector('[data-testid="app-column"]');
      if (!guide || !area || 'scanGuide' in window) return;
      Object.assign(window, {
        scanGuide: {
          guide: guide.getBoundingClientRect().toJSON(),
          area: area.getBoundingClientRect().toJSON(),
        },
      });
    }).observe(document.body, { childList: true, subtree: true });
  });
}

async function recordedScanGuide(page: Page): Promise<{ guide: Box; area: Box }> {
  await page.waitForFunction(() => 'scanGuide' in window, null, { timeout: 20_000 });
  return page.evaluate(() => (window as unknown as { scanGuide: { guide: Box; area: Box } }).scanGuide);
}

async function walkThrough(context: FlowContext): Promise<void> {
  const { page } = context;
  await context.context.grantPermissions(['geolocation'], { origin: context.baseUrl });
  await context.context.setGeolocation(garage);

  // Sign-in.
  await page.goto(context.baseUrl);
  await see(page, 'Entrar');
  const area = await checkColumn(page);
  await checkNothingClipped(page, 'the sign-in');
  await checkWholeFrameFocuses(page, 'E-mail', 4);
  // The password's frame ends with the eye button; the input reaches up to it.
  await checkWholeFrameFocuses(page, 'Senha', 50);
  await fill(page, 'E-mail', employee.email);
  await fill(page, 'Senha', context.config.demoPassword);
  await press(page, 'Entrar');
  await see(page, 'Minha conta');
  await checkColumn(page);

  // The menu: three entries a row, within the column, and its logout dialog.
  await openMenu(page, 'Minha conta', 'Sair');
  // The menu stands fully open once openMenu returns.
  await byText(page, 'Ticket Alimentação').waitFor({ state: 'visible' });
  const rows = new Map<number, number>();
  for (const label of ['Afastamentos', 'Agenda', 'Apontar Ponto', 'Assinaturas', 'Avisos', 'Contestações']) {
    // The entry, not its label: icons of different families stand a little higher or lower.
    const { y } = await boxOf(byText(page, label).locator('xpath=..'));
    rows.set(Math.round(y), (rows.get(Math.round(y)) ?? 0) + 1);
  }
  assert.deepEqual([...rows.values()], [3, 3], 'the menu does not show three entries a row');
  await checkNothingClipped(page, 'the menu');
  await press(page, 'Sair');
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor({ state: 'visible' });
  inside(await boxOf(dialog), area, 'the logout dialog');
  // Its dimmed backdrop too: a browser draws modals over the whole window.
  inside(await boxOf(dialog.locator('xpath=..')), area, 'the logout dialog’s backdrop');
  await press(page, 'Não');
  await press(page, 'Frequências');

  // Attendance: its rows, a day's sheet.
  await see(page, 'Horas extras');
  const firstDay = page
    .getByText(/^\d{2}\/07\/2025$/)
    .filter({ visible: true })
    .first();
  await firstDay.waitFor({ state: 'visible' });
  await checkNothingClipped(page, 'the attendance rows');
  await firstDay.click();
  // Measured once the sheet has ended its slide.
  const label = await steady(await see(page, 'Extra 50%'));
  const value = label.locator('xpath=following-sibling::*[1]');
  const [labelBox, valueBox] = [await boxOf(label), await boxOf(value)];
  inside(valueBox, area, 'a value of the day sheet');
  assert.ok(valueBox.x - (labelBox.x + labelBox.width) < area.width, 'the label stands far from its value');
  await checkNothingClipped(page, 'the day sheet');
  await page.getByLabel('Fechar').filter({ visible: true }).first().click();
  await byText(page, 'Extra 50%').waitFor({ state: 'hidden' });

  // The signature pad.
  await page.getByRole('button', { name: 'Assinar cartão de ponto' }).click();
  await see(page, 'Assine abaixo');
  const pad = await boxOf(page.getByLabel('Área de assinatura'));
  inside(pad, area, 'the signature pad');
  assert.equal(Math.round(pad.height), 140);
  assert.ok(pad.width >= area.width * 0.8, `the pad is ${pad.width} px wide in a ${area.width} px column`);
  await checkNothingClipped(page, 'the signature pad');
  await press(page, 'Voltar');
  await see(page, 'Horas extras');

  // The QR clock: a square guide in the column, the back camera's image not mirrored.
  await openMenu(page, 'Frequências', 'Apontar Ponto');
  await press(page, 'Apontar Ponto');
  await see(page, 'Matrícula');
  await watchScanGuide(page);
  await page.getByRole('button', { name: 'Apontar ponto', exact: true }).click();
  const { guide, area: clockArea } = await recordedScanGuide(page);
  assert.deepEqual([clockArea.x, clockArea.width], [area.x, area.width]);
  inside(guide, area, 'the scan guide');
  assert.ok(Math.abs(guide.width - guide.height) <= 2, `the scan guide is ${guide.width} x ${guide.height}`);
  assert.ok(guide.width >= area.width * 0.5, `the scan guide is ${guide.width} px wide`);
  const result = page
    .getByText(/^Ponto registrado em Garagem Central/)
    .filter({ visible: true })
    .first();
  await result.waitFor({ state: 'visible', timeout: 20_000 });
  await steady(result);
  inside(await boxOf(result), area, 'the clock-in result');
  // Only now is the stream surely live: before it, nothing would mirror the image anyway.
  const video = page.locator('video').first();
  assert.equal(await video.evaluate((node) => getComputedStyle(node).transform), 'none');
  await checkNothingClipped(page, 'the clock-in result');
}

flow('on a small phone (360 x 640) nothing is cut and the guide is square', walkThrough, {
  viewport: { width: 360, height: 640 },
});

flow('on a desktop window (1280 x 800) the app is a centred column of phone width', walkThrough, {
  viewport: { width: 1280, height: 800 },
});

flow(
  'on a desktop window the month picker and a document’s full-screen viewer stay in the column',
  async (context) => {
    const { page } = context;
    await signIn(context, employee);
    const area = await checkColumn(page);
    await openFromMenu(page, 'Minha conta', 'Assinaturas');
    await see(page, '07/2025');

    await page.getByRole('button', { name: 'Escolher mês' }).click();
    inside(await boxOf(byText(page, 'Confirmar')), area, 'the month picker');
    inside(await boxOf(byText(page, 'Jan')), area, 'the month picker');
    await press(page, 'Cancelar');

    await press(page, 'Cartão de Ponto - Jun/2025');
    const viewer = page.locator('iframe[title="Documento"]');
    await viewer.waitFor({ state: 'visible' });
    const shown = await boxOf(viewer);
    inside(shown, area, 'the document viewer');
    assert.ok(shown.width >= area.width * 0.9, `the viewer is ${shown.width} px wide`);
    await page.getByRole('button', { name: 'Fechar' }).last().click();
    await viewer.waitFor({ state: 'detached' });
  },
  { viewport: { width: 1280, height: 800 } },
);
