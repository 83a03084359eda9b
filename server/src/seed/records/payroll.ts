/*
 * Calculates social security and income tax for the payslip and vacation seeds. Callers take
 * `inss` from the gross first and pass the remainder to `irrf`.
 */
import { cents } from './plan';

const inssBands: [limit: number, rate: number][] = [
  [1518.0, 0.075],
  [2793.88, 0.09],
  [4190.83, 0.12],
  [8157.41, 0.14],
];

/** Social security, progressive by band. */
export function inss(gross: number): number {
  // Each rate applies to its own slice, and pay above the last limit adds nothing: 3000 gives
  // 113.85 + 114.83 + 24.73 = 253.41.
  let previous = 0;
  let total = 0;
  for (const [limit, rate] of inssBands) {
    if (gross > previous) total += (Math.min(gross, limit) - previous) * rate;
    previous = limit;
  }
  return cents(total);
}

const irrfBands: [limit: number, rate: number, deduction: number][] = [
  [2428.8, 0, 0],
  [2826.65, 0.075, 182.16],
  [3751.05, 0.15, 394.16],
  [4664.68, 0.225, 675.49],
  [Infinity, 0.275, 908.73],
];

/** Income tax on the base after social security. */
export function irrf(base: number): { rate: number; value: number } {
  // One rate covers the whole base and the deduction evens out the lower bands: 3000 × 0.15 −
  // 394.16 = 55.84.
  const [, rate, deduction] = irrfBands.find(([limit]) => base <= limit) ?? irrfBands[irrfBands.length - 1];
  return { rate, value: cents(Math.max(0, base * rate - deduction)) };
}
