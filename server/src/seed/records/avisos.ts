/*
 * Gives every company the same six notices, dated from 3 to 70 days before now: two with a PDF,
 * two with a picture, one with a link and one with text alone. For each company in turn the
 * attachments are produced and saved to storage first, and the paths that come back go into the
 * rows, which are then inserted together. A row therefore never names a file that has yet to be
 * saved.
 */
import { serverDateText } from '../../lib/dates';
import { addDays } from '../../records/calendar';
import { renderDocument } from '../../records/pdf';
import type { Seed } from '../types';
import { busPicture, campaignPicture, type Rgb } from './pictures';
import { coreSeed } from '../core';

/** The companies' colours, as the app paints them. */
const companyColors: Record<number, Rgb> = {
  3: [26, 187, 216],
  4: [139, 120, 181],
  7: [229, 46, 34],
  11: [254, 192, 38],
};

/**
 * Builds the table body for the PDF, with times that follow from a line's position: the first gets
 * 04:30, 23:10 and 12 min, the fifth 04:50, 23:50 and 24 min. It holds for five lines at most, as
 * a sixth would end at 23:60.
 */
const timetable = (lines: string[]) => ({
  colunas: [
    { title: 'Linha', width: 80 },
    { title: 'Primeira saída', width: 140, align: 'center' as const },
    { title: 'Última saída', width: 140, align: 'center' as const },
    { title: 'Intervalo', width: 139, align: 'center' as const },
  ],
  linhas: lines.map((line, index) => [
    line,
    `04:${String(30 + index * 5).padStart(2, '0')}`,
    `23:${String(10 + index * 10).padStart(2, '0')}`,
    `${12 + index * 3} min`,
  ]),
});

export const avisosSeed: Seed = {
  name: 'avisos',
  after: [coreSeed],
  async run({ db, storage, now }) {
    const companies = await db
      .selectFrom('empresas')
      .select(['id', 'emp_cd_empresa', 'emp_razao_social'])
      .orderBy('emp_cd_empresa')
      .execute();
    for (const company of companies) {
      // A company whose code is not in the map gets the colour of company 3, so the pictures can
      // still be drawn.
      const color = companyColors[company.emp_cd_empresa] ?? companyColors[3];
      // Keeps the day and replaces the time of `now` by the given hour and 15 minutes: `dated(3,
      // 9)` run on 20 May, at whatever hour, gives 17 May at 09:15. With at least one day back the
      // notice cannot lie in the future.
      const dated = (daysAgo: number, hour: number) => {
        const day = addDays(now, -daysAgo);
        return serverDateText(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, 15));
      };
      // Saves a document headed with the company's name and answers its storage path. Pass the
      // same `daysAgo` as in the notice's `dated`, so that document and notice are given the same
      // day.
      const pdf = async (titulo: string, body: Parameters<typeof renderDocument>[1], daysAgo: number) =>
        (
          await storage.save(
            'avisos',
            await renderDocument({ empresa: company.emp_razao_social, titulo }, body, addDays(now, -daysAgo)),
            'pdf',
          )
        ).path;
      // The pictures take the company's colour, so each company gets files of its own instead of
      // sharing one set.
      const png = async (data: Buffer) => (await storage.save('avisos', data, 'png')).path;

      // `tipo` and `arquivo` go together: 'pdf' or 'png' with a path, or an empty type with null.
      // The awaits inside the list run one after another, so a notice added here must keep that
      // pairing and save its file in place.
      const notices = [
        {
          data: dated(3, 9),
          titulo: 'Nova tabela de horários',
          descricao:
            'A partir da próxima segunda-feira, as linhas da garagem central passam a operar com novos horários nos dias úteis. Confira a tabela completa no documento anexo e fique atento à sua escala.',
          tipo: 'pdf',
          arquivo: await pdf(
            'Tabela de horários - dias úteis',
            { tabela: timetable(['306', '540', '011', '652', '120']) },
            3,
          ),
          url: '',
        },
        {
          data: dated(9, 10),
          titulo: 'Campanha de vacinação contra a gripe',
          descricao:
            'A equipe de saúde estará na garagem central de terça a quinta-feira, das 8h às 16h. Leve a carteira de vacinação e o crachá. A vacina é gratuita para todos os colaboradores.',
          tipo: 'png',
          arquivo: await png(campaignPicture(color)),
          url: '',
        },
        {
          data: dated(16, 14),
          titulo: 'Treinamento: direção defensiva',
          descricao:
            'Assista aos vídeos de direção defensiva recomendados pela equipe de segurança antes do treinamento presencial do mês.',
          tipo: '',
          arquivo: null,
          url: 'https://www.youtube.com/results?search_query=dire%C3%A7%C3%A3o+defensiva+%C3%B4nibus',
        },
        {
          data: dated(30, 11),
          titulo: 'Frota renovada',
          descricao:
            'Chegaram vinte ônibus novos, com ar-condicionado e elevador para cadeira de rodas. Eles entram em operação gradualmente nas linhas de maior movimento.',
          tipo: 'png',
          arquivo: await png(busPicture(color)),
          url: '',
        },
        {
          data: dated(45, 8),
          titulo: 'Uso obrigatório do crachá',
          descricao:
            'Lembramos que o uso do crachá é obrigatório durante toda a jornada, inclusive nos terminais. Em caso de perda, procure o RH para emitir a segunda via.',
          tipo: '',
          arquivo: null,
          url: '',
        },
        {
          data: dated(70, 16),
          titulo: 'Resumo do acordo coletivo',
          descricao:
            'Foi assinado o novo acordo coletivo da categoria. Veja no documento anexo o resumo dos reajustes e dos benefícios.',
          tipo: 'pdf',
          arquivo: await pdf(
            'Resumo do acordo coletivo',
            {
              paragrafos: [
                'Reajuste salarial de 5,5% para todas as funções, aplicado a partir da folha de maio.',
                'O vale-alimentação passa a R$ 450,00 mensais, creditado no cartão até o quinto dia útil.',
                'As horas extras continuam pagas com adicional de 50% nos dias úteis e de 100% nos domingos e feriados.',
                'Dúvidas podem ser tiradas com o RH ou com o sindicato da categoria.',
              ],
            },
            70,
          ),
          url: '',
        },
      ];
      // The company's id is added here, which keeps the notices above free of it.
      await db
        .insertInto('avisos')
        .values(notices.map((notice) => ({ empresa_id: company.id, ...notice })))
        .execute();
    }
  },
};
