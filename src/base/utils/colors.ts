import { currentSession } from '@/base/session';

/**
 * A company's colour set. Without a signed-in company only the first three members exist, so
 * the status colours are optional for callers of color().
 */
export interface CompanyColors {
  primary: string;
  switchColor: string;
  menuSelected: string;
  danger?: string;
  warning?: string;
  info?: string;
  success?: string;
}

export type FullCompanyColors = Required<CompanyColors>;

const neutralPrimary = '#999';

const primaryByCompany: Record<number, string> = {
  3: '#1abbd8',
  4: '#8b78b5',
  7: '#e52e22',
  11: '#fec026',
};

const sharedColors = {
  switchColor: '#2bd688',
  menuSelected: '#02904f',
};

const statusColors = {
  danger: '#d9534f',
  warning: '#f0ad4e',
  info: '#0275d8',
  success: '#5cb85c',
};

export function colorEmpresa(code: number): FullCompanyColors {
  return { primary: primaryByCompany[code] ?? neutralPrimary, ...sharedColors, ...statusColors };
}

/** The signed-in user's colours, worked out at each call so it follows sign-in and sign-out. */
export function color(): CompanyColors {
  // Server codes may arrive as digit texts; NaN and 0 both mean "no company".
  const code = Number(currentSession().user?.emp_cd_empresa ?? 0);
  if (!code) return { primary: neutralPrimary, ...sharedColors };
  return colorEmpresa(code);
}

/** "#" and six hex digits; a short value is zero-filled on the right (2748 → "#abc000"). */
export function randomColor(random: () => number = Math.random): string {
  const hex = Math.floor(random() * 16777215).toString(16);
  return `#${`${hex}000000`.slice(0, 6)}`;
}
