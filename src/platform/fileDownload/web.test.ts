/** @jest-environment node */
import { startDownload } from './index.web';

const request = {
  url: 'http://localhost:8080/contracheques/a.pdf',
  fileName: 'contracheque-06-2025.pdf',
  mimeType: 'application/pdf',
  title: 'Demonstrativo',
  description: 'Lumaro',
};

const clicked: { href: string; download: string }[] = [];

beforeEach(() => {
  clicked.length = 0;
  // A fixed address replaces the real blob URL, so the recorded click can be compared exactly.
  URL.createObjectURL = jest.fn(() => 'blob:payslip');
  URL.revokeObjectURL = jest.fn();
  // The few document calls the browser download makes: an anchor that records its click.
  const anchor = () => {
    const element = { href: '', download: '', rel: '', style: {}, remove: () => undefined };
    return {
      ...element,
      // Reads through `this`, so the click records the address and name assigned after the anchor
      // was created, not the empty strings it started with.
      click() {
        clicked.push({ href: this.href, download: this.download });
      },
    };
  };
  // The node test environment has no `document`, so one is put in place for the test and deleted
  // again afterwards.
  (globalThis as { document?: unknown }).document = {
    createElement: anchor,
    body: { appendChild: () => undefined },
  };
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

function answer(status: number, type: string) {
  // Carries just the members the download reads. `ok` covers 200 to 299, so the 404 and 500 cases
  // below fail on their status, while the 200 with `text/html` passes that test and fails on its
  // type.
  globalThis.fetch = jest.fn(async () => ({
    ok: status >= 200 && status < 300,
    status,
    headers: { get: () => type },
    blob: async () => new Blob(['%PDF-1.4'], { type }),
  })) as unknown as typeof fetch;
}

test('a PDF answer is saved under its name, and only then does the task succeed', async () => {
  answer(200, 'application/pdf');
  await startDownload(request).done;
  expect(clicked).toEqual([{ href: 'blob:payslip', download: 'contracheque-06-2025.pdf' }]);
});

test.each([
  ['an expired address', 404, 'application/json; charset=utf-8'],
  ['a server error', 500, 'application/json'],
  ['a page instead of the file', 200, 'text/html'],
])('%s fails the task and saves nothing', async (_case, status, type) => {
  answer(status, type);
  await expect(startDownload(request).done).rejects.toThrow();
  expect(clicked).toEqual([]);
});

test('a cancelled download saves nothing', async () => {
  answer(200, 'application/pdf');
  const task = startDownload(request);
  // The mocked fetch ignores the abort signal and still answers 200 with a PDF. The task fails
  // because `startDownload` looks at the signal again once the body is read, before it makes an
  // anchor.
  task.cancel();
  await expect(task.done).rejects.toThrow();
  expect(clicked).toEqual([]);
});
