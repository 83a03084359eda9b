/**
 * The four companies' data shown in the terms of use, by company code: the app's default (a build
 * setting may replace it) and the legal names the server's demo seeds. Shared by the app and the
 * server, which imports this file by its relative path: keep it free of imports.
 */
export interface TermoEmpresa {
  cnpj: string;
  razao: string;
  endereco: string;
  doravante: string;
}

export const companyTerms: Record<number, TermoEmpresa> = {
  11: {
    cnpj: '00.000.011/0001-11',
    razao: 'Expresso Onze Transportes Ltda.',
    endereco: 'Av. das Torres, 1100, Manaus - AM',
    doravante: 'EXPRESSO ONZE',
  },
  3: {
    cnpj: '00.000.003/0001-03',
    razao: 'Viação Três Rios S.A.',
    endereco: 'Rua do Comércio, 300, Manaus - AM',
    doravante: 'TRÊS RIOS',
  },
  4: {
    cnpj: '00.000.004/0001-04',
    razao: 'Transportes Quatro Estações Ltda.',
    endereco: 'Av. Constantino Nery, 400, Manaus - AM',
    doravante: 'QUATRO ESTAÇÕES',
  },
  7: {
    cnpj: '00.000.007/0001-07',
    razao: 'Auto Viação Sete de Setembro Ltda.',
    endereco: 'Av. Sete de Setembro, 700, Manaus - AM',
    doravante: 'SETE DE SETEMBRO',
  },
};
