import type { DemoClockPoint } from '../server/src/seed/registros';
import type { RegistroOffline } from '../src/store/registros/types';

const two = (value: number) => String(value).padStart(2, '0');

/**
 * `count` distinct clock-ins of company 7's `user` at the points in turn, the n-th one
 * `minutesAgo(n)` minutes in the past by this machine's clock, as the app queues them.
 */
export function pastClockIns(
  points: readonly DemoClockPoint[],
  user: { id: number; matricula: string },
  count: number,
  minutesAgo: (index: number) => number,
): RegistroOffline[] {
  return Array.from({ length: count }, (_, index) => {
    const point = points[index % points.length];
    const day = new Date(Date.now() - minutesAgo(index) * 60_000);
    return {
      codigo: point.codigo,
      localizacao: `${point.latitude},${point.longitude}`,
      data: `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${two(day.getHours())}:${two(day.getMinutes())}:00`,
      user_id: user.id,
      matricula: user.matricula,
      emp_cd_codigo: 7,
    };
  });
}
