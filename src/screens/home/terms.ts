/*
 * Builds the text of the terms of use for one company. A company code goes through termoOf, which
 * turns it into a record of four strings, and termsParagraphs writes that record into a fixed list
 * of Portuguese paragraphs. Both functions are pure and keep no state, so the same code gives the
 * same text as long as the table is unchanged. Normalising happens in the first step alone: the
 * second interpolates whatever it is given.
 */
import type { TermoEmpresa } from '@/base/utils/tables';
import { termoEmpresas } from '@/base/utils/tables';

export const termsTitle = 'Termos de uso do aplicativo';

/** The company's data of the terms; every member "" when the code has no entry or there is no code. */
export function termoOf(code: unknown): TermoEmpresa {
  // The missing codes are caught before the conversion because Number(null) and Number('') are
  // both 0, which would look up entry 0 for a user without a company. A code of 12 and a code of
  // "12" reach the same entry.
  const entry = code === null || code === undefined || code === '' ? undefined : termoEmpresas[Number(code)];
  // Anything but a string, including the undefined that comes from a missing entry, turns into "".
  // The templates would otherwise print the word "undefined" in the middle of a legal text.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // A new object is built on each call instead of handing out the table's entry, so a caller that
  // changes the result leaves the table as it was.
  return {
    razao: text(entry?.razao),
    cnpj: text(entry?.cnpj),
    endereco: text(entry?.endereco),
    doravante: text(entry?.doravante),
  };
}

/** The fourteen paragraphs of the terms of use, with the company's data written in. */
export function termsParagraphs({ razao, cnpj, endereco, doravante }: TermoEmpresa): string[] {
  // The numbers are typed into the strings, so inserting or moving a paragraph means renumbering
  // those after it. The CNPJ, the address and the short name appear in paragraph 1 alone, while
  // `razao` recurs through the list. The last paragraph is upper-cased after interpolation, so the
  // company name is in capitals there as well, whatever its case in the table.
  return [
    `1. O aplicativo Lumaro, para os sistemas móveis Android e iOS, é disponibilizado por ${razao}, inscrita no CNPJ sob o nº ${cnpj}, com sede em ${endereco}, doravante denominada ${doravante}, aos seus colaboradores, que o utilizam nas condições destes Termos de Uso.`,
    '2. Ao aceitar estes termos, o usuário declara que os leu e compreendeu e se obriga a cumpri-los, assim como a Política de Privacidade do aplicativo, que trata de como os seus dados pessoais são coletados, usados, guardados e protegidos, nos termos da Lei Geral de Proteção de Dados Pessoais (Lei nº 13.709/2018).',
    `3. O aplicativo dá ao colaborador de ${razao} acesso às suas informações funcionais: escala de trabalho, demonstrativo de pagamento, frequência, férias, exames periódicos, comunicados internos e informações operacionais, bem como ao registro de ponto e às contestações desses registros.`,
    '4. O cadastro do usuário é feito no primeiro acesso, com a confirmação da matrícula e do e-mail registrados pela empresa, e só se completa com a aceitação destes termos.',
    '5. Cada usuário pode ter um único cadastro. O acesso é pessoal e intransferível: o usuário não deve compartilhar a sua senha nem permitir que outra pessoa use o aplicativo em seu nome, e responde pelo que for feito com o seu acesso.',
    `6. ${razao} poderá bloquear ou cancelar o acesso do usuário que: fornecer informações falsas; usar o acesso de outra pessoa; tentar obter dados de outros colaboradores; divulgar informações internas sem autorização; ou usar o aplicativo para fins diversos dos previstos nestes termos.`,
    `7. O usuário declara que: (1) é colaborador de ${razao}; (2) as informações que fornecer são verdadeiras; (3) manterá a sua senha em sigilo; (4) usará o aplicativo somente para os fins aqui previstos; e (5) comunicará à empresa qualquer uso indevido do seu acesso de que tiver conhecimento.`,
    '8. É proibido usar o aplicativo enquanto se conduz um veículo, conforme o Código de Trânsito Brasileiro (Lei nº 9.503/1997). Consultas e registros devem ser feitos com o veículo parado, em local seguro.',
    `9. O usuário autoriza ${razao} a tratar as informações fornecidas no aplicativo e as geradas pelo seu uso (como registros de ponto, localização no momento do registro e fotografia para conferência) para a gestão da relação de trabalho e para o cumprimento de obrigações legais, podendo a qualquer momento pedir acesso, correção ou informações sobre o tratamento dos seus dados pessoais, como garante a Lei Geral de Proteção de Dados Pessoais.`,
    `10. ${razao} poderá alterar, suspender ou encerrar o aplicativo, no todo ou em parte, e atualizar estes termos a qualquer tempo; os novos termos serão apresentados ao usuário no aplicativo e valerão a partir da sua aceitação.`,
    `11. Os dados de cadastro do usuário servem somente às finalidades descritas nestes termos; ${razao} não os vende nem os cede a terceiros, salvo por obrigação legal ou ordem judicial, e os guarda apenas pelo tempo necessário a essas finalidades.`,
    '12. O motorista continua responsável pela condução segura do veículo e pela observância das normas de trânsito; nenhuma informação do aplicativo o dispensa dessas obrigações.',
    '13. Fica eleito o foro da Comarca de Manaus, Estado do Amazonas, para dirimir quaisquer questões decorrentes destes termos, que se regem pelas leis da República Federativa do Brasil.',
    `14. ${razao} NÃO SE RESPONSABILIZA POR ACESSOS NÃO AUTORIZADOS AOS DADOS DO USUÁRIO QUE DECORRAM DO COMPARTILHAMENTO DA SUA SENHA, DA PERDA OU DO USO INDEVIDO DO SEU APARELHO OU DE OUTRA FALHA DE SEGURANÇA FORA DO SEU CONTROLE, SEM PREJUÍZO DAS MEDIDAS DE SEGURANÇA QUE ADOTA E DOS DEVERES QUE A LEI GERAL DE PROTEÇÃO DE DADOS PESSOAIS LHE IMPÕE.`.toUpperCase(),
  ];
}
