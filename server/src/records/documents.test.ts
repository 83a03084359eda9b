/*
 * Checks the deferred path of signed documents from seed to download. A test app with a fixed
 * clock is started once and shared by the tests. The first test builds the PDF it expects with the
 * same functions the server uses, then downloads the seeded signature's file and compares bytes,
 * so any difference in content or date fails it. The second asks for a path that has no record.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, test } from 'node:test';
import { createTestApp, type TestApp } from '../testing/testApp';
import { documentOwner, loadDocument, signedContent } from './documents';
import { renderDocument } from './pdf';

// Seeded at a whole minute, so that a signature's stored time is the moment it was signed.
const now = new Date(2025, 6, 15, 10, 30);
let server: TestApp;
before(async () => {
  // The clock stays at `now`, so times the app takes from it do not vary between runs.
  server = await createTestApp({}, { now: () => now });
});
after(() => server.close());

test("a seeded signature's PDF is rendered at its first download, the same file signing would have stored", async () => {
  const { db, storage } = server.app;
  const signature = await db
    .selectFrom('assinaturas')
    .select(['user_id', 'mes', 'ano', 'documento', 'created_at'])
    .where('tipo', '=', 'ficha_financeira')
    .orderBy('id')
    .executeTakeFirstOrThrow();
  // Must come before the first download, which creates the file.
  assert.equal(fs.existsSync(storage.resolve(signature.documento)), false, 'not rendered while seeding');

  const owner = await documentOwner(db, signature.user_id);
  const loaded = await loadDocument(db, owner, {
    tipo: 'ficha_financeira',
    month: { mes: signature.mes!, ano: signature.ano! },
  });
  assert.ok(loaded.ok);
  // With "T" for the space the text is an ISO date-time, which JavaScript reads as local time when
  // it names no zone.
  const signedAt = new Date(signature.created_at.replace(' ', 'T'));
  const { heading, body } = signedContent(owner, loaded.content, signedAt);
  const expected = await renderDocument(heading, body, signedAt);

  // Two at once get one rendering; a later download, the stored file.
  const url = `/storage/${signature.documento}?download=demonstrativo.pdf`;
  // Both requests start before either is awaited, so they can overlap.
  const downloads = await Promise.all([0, 1].map(() => server.app.inject({ url })));
  downloads.push(await server.app.inject({ url }));
  for (const answer of downloads) {
    assert.equal(answer.statusCode, 200);
    assert.equal(answer.headers['content-type'], 'application/pdf');
    assert.match(String(answer.headers['content-disposition']), /demonstrativo\.pdf/);
    assert.ok(answer.rawPayload.equals(expected));
  }
  assert.ok(fs.readFileSync(storage.resolve(signature.documento)).equals(expected));
  // The waiting row is gone once its file is stored.
  assert.deepEqual(
    await db
      .selectFrom('documentos_pendentes')
      .select('documento')
      .where('documento', '=', signature.documento)
      .execute(),
    [],
  );
});

test('a stored file that was never recorded stays not found', async () => {
  // 32 hexadecimal digits fit `pendingDocumentPath`, so the path is well formed and only its
  // record is lacking.
  const answer = await server.app.inject({ url: `/storage/assinaturas/${'0'.repeat(32)}.pdf` });
  assert.equal(answer.statusCode, 404);
});
