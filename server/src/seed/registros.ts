/*
 * Lays out the clock points of the demo companies and about a year of clock-ins for the activated
 * demo employees. The points are stored first and read back, because each clock-in needs the id of
 * its point as well as its QR text. Employees are matched to users by email, so the core seed has
 * to run before. Times come from fixed daily schedules shifted by a hash-based jitter, and nothing
 * at or after `now` is produced.
 */
import { serverDateText } from '../lib/dates';
import type { NewClockIn } from '../registros/clockIns';
import { demoEmployees, coreSeed } from './core';
import { insertRows } from '../db/bulk';
import type { Seed } from './types';

export interface DemoClockPoint {
  emp_cd_empresa: number;
  nome: string;
  /** The text of its QR code. */
  codigo: string;
  latitude: number;
  longitude: number;
}

/**
 * Keyed by company code. Order matters: the first place of each list is where the morning clock-in
 * happens.
 */
const places: Record<number, [slug: string, nome: string, latitude: number, longitude: number][]> = {
  3: [
    ['GARAGEM-CENTRAL', 'Garagem Central', -22.1187, -43.2093],
    ['TERMINAL-RODOVIARIO', 'Terminal Rodoviário', -22.1165, -43.2141],
    ['TERMINAL-CENTRO', 'Terminal Centro', -22.1201, -43.2122],
  ],
  4: [
    ['GARAGEM-CENTRAL', 'Garagem Central', -3.119, -60.0217],
    ['TERMINAL-NORTE', 'Terminal Norte', -3.0447, -59.9881],
    ['TERMINAL-SUL', 'Terminal Sul', -3.1316, -60.0232],
  ],
  7: [
    ['GARAGEM-CENTRAL', 'Garagem Central', -23.5505, -46.6333],
    ['TERMINAL-PARQUE', 'Terminal Parque', -23.5874, -46.6576],
    ['GARAGEM-OESTE', 'Garagem Oeste', -23.5329, -46.7917],
  ],
  11: [
    ['GARAGEM-CENTRAL', 'Garagem Central', -15.7939, -47.8828],
    ['TERMINAL-LESTE', 'Terminal Leste', -15.8267, -47.8117],
  ],
};

/** The clock points of each company; the README lists their QR texts. */
export const demoClockPoints: DemoClockPoint[] = Object.entries(places).flatMap(([code, list]) =>
  list.map(([slug, nome, latitude, longitude]) => ({
    emp_cd_empresa: Number(code),
    nome,
    codigo: `LUMARO:PONTO:${code}:${slug}`,
    latitude,
    longitude,
  })),
);

// Entrance, lunch out, lunch back, leaving; Saturdays only the first and last of a short day.
const weekdayTimes = [6 * 60, 11 * 60, 12 * 60, 15 * 60 + 20];
/**
 * Minutes after midnight, like the weekday list: 360 is 06:00 and 720 is 12:00.
 */
const saturdayTimes = [6 * 60, 12 * 60];

/** Deterministic jitter of a few minutes, so every run of the seed lays out the same days. */
function jitter(...parts: number[]): number {
  // Each part is mixed in turn, so the order of the arguments changes the result. `>>> 0` keeps
  // the hash unsigned; a negative one would leave a negative remainder and push the result below
  // -10. A hash of 45 gives 45 % 21 - 10 = -7, and the range is -10 to 10.
  const hash = parts.reduce((value, part) => Math.imul(value ^ part, 2654435761) >>> 0, 2166136261);
  return (hash % 21) - 10;
}

/** Days from the first of the month twelve months back up to today. */
function demoDays(now: Date): Date[] {
  // Date rolls a negative month into the previous year: from 10 July 2025 the list starts at 1
  // July 2024. Today is included, since its midnight is not after `now`.
  const days: Date[] = [];
  for (
    let day = new Date(now.getFullYear(), now.getMonth() - 12, 1);
    day <= now;
    day.setDate(day.getDate() + 1)
  ) {
    // A copy is stored because the loop keeps moving the same `day` object; without it all entries
    // would end up on one date.
    days.push(new Date(day));
  }
  return days;
}

export const registrosSeed: Seed = {
  name: 'registros',
  after: [coreSeed],
  async run({ db, now }) {
    const companies = await db.selectFrom('empresas').select(['id', 'emp_cd_empresa']).execute();
    const companyId = new Map(companies.map((company) => [company.emp_cd_empresa, company.id]));
    await insertRows(
      db,
      'pontos_relogio',
      demoClockPoints.map((point) => ({
        empresa_id: companyId.get(point.emp_cd_empresa) ?? 0,
        nome: point.nome,
        codigo: point.codigo,
      })),
    );
    // The ids are read back and keyed by `codigo`, which is unique here because it holds both
    // company code and slug.
    const stored = await db.selectFrom('pontos_relogio').select(['id', 'codigo']).execute();
    const pointId = new Map(stored.map((point) => [point.codigo, point.id]));
    const users = await db.selectFrom('users').select(['id', 'email', 'matricula']).execute();
    const userByEmail = new Map(users.map((user) => [user.email, user]));

    const rows: NewClockIn[] = [];
    const days = demoDays(now);
    for (const employee of demoEmployees.filter((candidate) => candidate.activated)) {
      const user = userByEmail.get(employee.email);
      const points = demoClockPoints.filter((point) => point.emp_cd_empresa === employee.emp_cd_empresa);
      if (!user) continue;
      for (const [dayIndex, day] of days.entries()) {
        const times = day.getDay() === 0 ? [] : day.getDay() === 6 ? saturdayTimes : weekdayTimes;
        // The morning is clocked at the home garage, the rest at any point of the company.
        times.forEach((minutes, index) => {
          // The rotation needs at least one point per company. With three points, day 4 and index
          // 2 give (4 + 2) % 3 = 0, the garage again.
          const point = points[index === 0 ? 0 : (dayIndex + index) % points.length];
          // Date carries the minutes over into hours, so 920 with a jitter of 4 becomes 15:24.
          const at = new Date(
            day.getFullYear(),
            day.getMonth(),
            day.getDate(),
            0,
            minutes + jitter(user.id, dayIndex, index),
            0,
          );
          // Even seconds from 0 to 20; the reordered arguments keep them from simply following the
          // minute jitter.
          at.setSeconds(Math.abs(jitter(dayIndex, index, user.id)) * 2);
          // Leaves only this callback, so the day's other times are still checked; today ends up
          // with just the clock-ins already past.
          if (at >= now) return;
          rows.push({
            user_id: user.id,
            ponto_id: pointId.get(point.codigo) ?? 0,
            codigo: point.codigo,
            data: serverDateText(at),
            latitude: point.latitude,
            longitude: point.longitude,
            origem: 'online',
            informado_user_id: String(user.id),
            informado_matricula: user.matricula,
            informado_emp_cd: String(employee.emp_cd_empresa),
            revisar: 0,
            recebido_em: at.toISOString(),
          });
        });
      }
    }
    await insertRows(db, 'registros', rows);
  },
};
