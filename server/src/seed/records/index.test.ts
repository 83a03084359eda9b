/*
 * Seeds a whole test app at a fixed clock time and checks the result through the same functions
 * and routes the app uses. For each employee it looks for meal tickets, attendance, the derived
 * month and payslip lines, and checks who still has last month unsigned. It then downloads the
 * notice and signature files and compares their first bytes with their type.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { attendanceDays, attendanceMonthRow, previousMonthUnsigned } from '../../records/attendance';
import { monthOf } from '../../records/calendar';
import { payslipEvents } from '../../records/payslip';
import { createTestApp } from '../../testing/testApp';
import { demoEmployees } from '../core';
import { previousMonthUnsignedEmail } from './plan';

/**
 * Months count from zero, so these are 15 July 2025 and 1 January 2026. At 03:00 on the first no
 * planned shift has begun, and the month holds a single day so far.
 */
const moments: [name: string, now: Date][] = [
  ['mid-month', new Date(2025, 6, 15, 10, 30)],
  ['the first hours of a month', new Date(2026, 0, 1, 3, 0)],
];

for (const [name, now] of moments) {
  test(`seeded at ${name}, every demo employee has the current month and only one is asked for last month`, async () => {
    // The seeds take their dates from this clock, so the result does not depend on the day the
    // test runs.
    const server = await createTestApp({}, { now: () => now });
    try {
      const { db } = server.app;
      const month = monthOf(now);
      // The chat's operator accounts keep no employee records.
      const users = await db
        .selectFrom('users')
        .select(['id', 'email'])
        .where('id', 'not in', db.selectFrom('chat_operadores').select('user_id'))
        .execute();
      assert.equal(users.length, demoEmployees.length);
      for (const user of users) {
        const tickets = await db
          .selectFrom('vales_refeicao')
          .select('id')
          .where('user_id', '=', user.id)
          .where('mes', '=', month.mes)
          .where('ano', '=', month.ano)
          .execute();
        const days = await attendanceDays(db, user.id, month);
        assert.ok(days.length > 0, user.email);
        // The days were written with their derived month, which the attendance screens read.
        const derived = await db
          .selectFrom('frequencia_meses')
          .selectAll()
          .where('user_id', '=', user.id)
          .where('ano', '=', month.ano)
          .where('mes', '=', month.mes)
          .executeTakeFirst();
        // Recomputes the month from its days, so a stored month that drifted from them fails here.
        assert.deepEqual(derived, attendanceMonthRow(user.id, month, days), user.email);
        assert.ok((await payslipEvents(db, user.id, month)).length > 0, user.email);
        assert.ok(tickets.length > 0, user.email);
        // Compares two booleans: the chosen employee must have an unsigned month and the others
        // must have none.
        assert.equal(
          (await previousMonthUnsigned(db, user.id, month)) !== undefined,
          user.email === previousMonthUnsignedEmail,
          user.email,
        );
      }

      // Signatures have no type column in this query, so their rows are given `pdf` to share the
      // check with the notices.
      const files = [
        ...(await db
          .selectFrom('avisos')
          .select(['tipo', 'arquivo as path'])
          .where('arquivo', 'is not', null)
          .execute()),
        ...(await db.selectFrom('assinaturas').select(['documento as path']).execute()).map((row) => ({
          tipo: 'pdf',
          path: row.path,
        })),
      ];
      const magic: Record<string, string> = { pdf: '%PDF-', png: '\x89PNG' };
      // Both types must occur, or the loop below could pass without having checked one of them.
      assert.deepEqual(new Set(files.map((file) => file.tipo)), new Set(['pdf', 'png']));
      // As the app downloads them: signed documents are rendered at their first download.
      for (const file of files) {
        // Latin-1 maps each byte to one character, which lets the PNG's first byte, 0x89, be
        // compared as text.
        const head = (await server.app.inject({ url: `/storage/${file.path}` })).rawPayload
          .subarray(0, 5)
          .toString('latin1');
        assert.ok(head.startsWith(magic[file.tipo]), file.path!);
      }
    } finally {
      await server.close();
    }
  });
}
