/**
 * A payslip line's kind by its code, as the payslip screen and the signed payslip's PDF name it.
 * Shared by the app and the server, which imports this file by its relative path: keep it free of
 * imports.
 */
export const eventoPagamento: Readonly<Record<number, string>> = {
  1: 'Vencimento',
  2: 'Vantagem',
  3: 'Desconto',
  4: 'Outros',
  5: 'Outros Env.Provento',
  6: 'Outros Env.Desconto',
};
