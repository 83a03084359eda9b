/*
 * Builds the Redux actions that fill a store with a large, realistic amount of data, as plain
 * values with nothing dispatched here. Small helpers turn a running number into ids, dates and
 * texts, and the one exported function combines them into a single ordered list. Neither the clock
 * nor randomness is involved, so each call yields the same content and separate benches measure
 * the same state. Callers dispatch the list in order into a restored store, then flush its
 * persistence before reading what was stored.
 */
import type { UnknownAction } from 'redux';

import * as actions from '@/store/actions';
import { ActionTypes } from '@/store/actionTypes';

/**
 * Counts from 1, not 0: range(3) gives [1, 2, 3], so the numbers serve directly as ids, month
 * numbers and the n that day() expects. A count of 0 gives an empty list.
 */
const range = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
/**
 * Month and day both advance with n and wrap separately, at 12 and at 28. Stopping at day 28 keeps
 * every result a real date, February included. For example, day(13) is 2025-01-13 and day(29) is
 * 2025-05-01. The pair repeats after 84 values, so day(85) is day(1) again, and longer lists hold
 * repeated dates. Successive numbers are not successive days: day(4) lies a month and a day after
 * day(3), so an offset such as n + 3 picks another valid date, not one three days later.
 */
const day = (n: number) =>
  `2025-${String(((n - 1) % 12) + 1).padStart(2, '0')}-${String(((n - 1) % 28) + 1).padStart(2, '0')}`;
/**
 * The number inside keeps the texts of one list distinct, while their length stays nearly
 * constant, so the size of a list grows in step with its count.
 */
const text = (n: number) => `Registro ${n} da garagem central, turno da manhã`;

/** A year of an employee's records on every screen, a busy terminal's trip log and a long offline queue. */
export function heavyUserActions(): UnknownAction[] {
  // The same identity is written out again as literals further down: id 1 and matricula 004512 in
  // the clock-ins and the offline queue, company 7 in the queue and the trips, and the name in the
  // conversations. A change here has to be carried over to those places for the records to keep
  // belonging to this user.
  const user = {
    id: 1,
    name: 'Ana Souza',
    email: 'ana@empresa.com.br',
    matricula: '004512',
    emp_cd_empresa: 7,
    lgpd: 1,
  };
  // Wraps a list as the first page of a paginated answer. Only the given rows are held, while the
  // totals claim twenty pages of that size: the 100 terminals report a total of 2000, and the 2000
  // trips a total of 40000.
  const page = <T>(data: T[]) => ({ data, current_page: 1, last_page: 20, total: data.length * 20 });
  // The sign-in stands first, so dispatching in order puts the user before the records. A whole
  // list normally travels in one action; the spread entries instead give one action per record, as
  // with the 730 clock-ins, the favourite lines and the filters, so changing those counts also
  // changes how many dispatches a caller makes. Remainders vary the rows predictably: n % 3 + 1
  // cycles a status through 1 to 3, and n % 10 leaves an occurrence on every tenth trip, 200 of
  // the 2000.
  return [
    actions.loginUserSuccess({ token: 'a'.repeat(64), user }),
    actions.setAfastamentos(
      range(36).map((n) => ({
        id: n,
        afa_descricao: text(n),
        afa_dt_inicial: day(n),
        afa_dt_final: day(n + 3),
      })),
    ),
    actions.setEscalasAndamento(
      range(365).map((n) => ({
        id: n,
        esc_dt_inicial: day(n),
        esc_linha: 100 + (n % 40),
        esc_nu_veiculo: 2000 + n,
        esc_hr_inicial: `${day(n)} 05:30:00`,
        esc_hr_final: `${day(n)} 13:50:00`,
      })),
    ),
    actions.setEscalasCanceladas(
      range(50).map((n) => ({ id: n, esc_dt_inicial: day(n), esc_linha: 100 + n })),
    ),
    actions.setDiasFolgas(
      range(30).map((n) => ({ data: day(n), disponivel: n % 2 === 0, feriado_pagamento: day(n + 5) })),
    ),
    actions.setMinhasSolicitacoes(
      range(24).map((n) => ({
        id: n,
        data_folga: day(n),
        data_compensacao: day(n + 7),
        created_at: day(n),
        status: (n % 3) + 1,
      })),
    ),
    actions.setExames(range(12).map((n) => ({ id: n, per_dt_exame: day(n), per_status: 'Apto' }))),
    actions.setFerias(
      range(12).map((n) => ({
        id: n,
        fer_tp_tipo: 'Normal',
        fer_ini_fer: day(n),
        fer_fim_fer: day(n + 20),
        fer_nu_dia: 30,
        ferias_eventos: range(8).map((e) => ({
          fer_cod_eve: e,
          fer_des_eve: text(e),
          fer_val_eve: e * 101.5,
        })),
      })),
    ),
    actions.setFrequencias({
      dados: range(31).map((n) => ({
        id: n,
        fop_dt_frequencia: day(n),
        fop_ds_item: 'Trabalho',
        fop_hr_inicial: '05:30',
        fop_hr_final: '13:50',
        fop_hr_trabalhada: '08:20',
      })),
      assinatura: null,
      dadosFrequencia: { totalHoras: '176:00', saldo: '02:10' },
      mesAnterior: false,
    }),
    actions.setFrequenciasChart(
      range(12).map((n) => ({
        mes: n,
        media_horas_trabalhadas: '08:01:00',
        hr_50: '01:00:00',
        hr_100: '00:00:00',
        total_atraso: '00:05:00',
        total_horas_trabalhadas: '176:00:00',
      })),
    ),
    actions.setFrequenciaEventos(range(20).map((n) => ({ id: n, descricao: text(n) }))),
    actions.setPagamento({
      dados: range(40).map((n) => ({
        id: n,
        fic_des_eve: text(n),
        fic_competencia: day(n),
        fic_tp_evento: (n % 6) + 1,
        fic_val_eve: n * 37.25,
        fic_ref_eve: n,
      })),
      assinatura: null,
    }),
    actions.setUltimosSalarios(
      Object.fromEntries(range(12).map((n) => [`${String(n).padStart(2, '0')}/2025`, 3200 + n * 10])),
    ),
    actions.setCargo(range(5).map((n) => ({ car_nm_cargo: `Motorista ${n}`, car_dt_inicial: day(n) }))),
    actions.setSalario(range(12).map((n) => ({ sal_valor: 3000 + n * 50, sal_dt_inicial: day(n) }))),
    actions.setProgramacao(
      range(365).map((n) => ({ id: n, pof_dt_programacao: day(n), pof_ds_descricao: text(n) })),
    ),
    actions.setContestacoes(
      range(100).map((n) => ({
        id: n,
        cod_eve: `EV${n}`,
        status: 'Respondida',
        descricao: text(n),
        resposta: text(n + 1),
        data_eve: day(n),
      })),
    ),
    actions.setStatus(range(6).map((n) => ({ id: n, nome: `Status ${n}` }))),
    ...range(730).map((n) => actions.setBaterPonto({ matricula: '004512', data: `${day(n)} 05:2${n % 10}` })),
    actions.setRegistros({
      registros: range(1488).map((n) => ({ id: n, nome: 'Garagem Central', data: `${day(n)} 05:30:00` })),
    }),
    actions.setRegistrosData(
      Object.fromEntries(
        range(31).map((d) => [
          String(d),
          range(4).map((n) => ({ nome: 'Garagem Central', data: `${day(d)} 0${n}:30:00` })),
        ]),
      ),
    ),
    actions.setApontarPonto(
      range(1000).map((n) => ({
        codigo: `GARAGEM-${n % 5}`,
        localizacao: '-3.1190275,-60.0217314',
        data: `${day(n)} 05:30:00`,
        user_id: 1,
        matricula: '004512',
        emp_cd_codigo: 7,
      })),
    ),
    actions.setRov(
      range(365).map((n) => ({
        veiculo_codigo: 2000 + n,
        sentido: 'I',
        tipo_viagem: ' N',
        inicio_viagem: `${day(n)} 06:00:00`,
        fim_viagem: `${day(n)} 07:10:00`,
      })),
    ),
    actions.setRovMsg(
      range(200).map((n) => ({
        id: n,
        lido: n % 2,
        descricao: text(n),
        data_cadastro: `${day(n)} 09:00:00`,
      })),
    ),
    actions.setCarros(range(200).map((n) => ({ codigo: 2000 + n }))),
    actions.setServicos(
      range(50).map((n) => ({
        id: n,
        created: day(n),
        qtd_falhas: n % 4,
        situacao: 1,
        situacao_label: 'Aberta',
      })),
    ),
    actions.setOSM(
      range(20).map((n) => ({
        servicos_falhas_id: n,
        falha_codigo: n,
        falha_nome: text(n),
        observacao: text(n + 1),
      })),
    ),
    actions.setAvisos(
      range(100).map((n) => ({
        id: n,
        data: day(n),
        titulo: `Aviso ${n}`,
        descricao: text(n).repeat(4),
        tipo: 'pdf',
        arquivo: `https://arquivos.example/avisos/${n}.pdf`,
      })),
    ),
    actions.setAgenda(
      Object.fromEntries(
        range(31).map((d) => [
          day(d),
          range(3).map((n) => ({ dt_inicial: `${day(d)}T0${n}:00:00`, descricao: text(n) })),
        ]),
      ),
    ),
    actions.setTerminal(page(range(100).map((n) => ({ id: n, nome: `Terminal ${n}`, codigo: n })))),
    actions.setLinhas(
      range(50).map((n) => ({ codigo: 100 + n, descricao: `Linha ${n}`, terminal_id: 1, terminal_fim: n })),
    ),
    actions.setRot(
      page(
        range(2000).map((n) => ({
          id: n,
          cd_emp: 7,
          dt_ope: day(n),
          linha: 100 + (n % 50),
          sentido_vgm: n % 2 ? 'I' : 'V',
          nu_pos: n,
          terminal_inicio: 1,
          inicio_prev: `${day(n)}T06:00:00`,
          inicio: `${day(n)}T06:02:00`,
          fim_prev: `${day(n)}T07:00:00`,
          fim: null,
          passageiro_sugerido: 40,
          passageiro_realizado: 38,
          veiculo_previsto: 2000 + n,
          veiculo_realizado: 2000 + n,
          motorista: 4512,
          cobrador: 4513,
          rot_ocorrencia: n % 10 ? [] : [{ codigo: 1, nome: 'Atraso', descricao: text(n) }],
        })),
      ),
    ),
    actions.setRotEventos(range(30).map((n) => ({ id: n, codigo: n, nome: `Ocorrência ${n}` }))),
    ...range(10).map((n) => actions.setAddLinhaFavorita({ terminalLinha: 1, linha: 100 + n })),
    ...range(50).map((n) => actions.addFiltroRot({ tipo: 'terminaisFiltro', data: `Terminal ${n}` })),
    ...range(50).map((n) =>
      actions.addFiltroRot({
        tipo: 'rotFiltro',
        data: { terminal: n, searchLinha: '', searchVeiculo: String(n) },
      }),
    ),
    actions.setConversas(
      range(100).map((n) => ({
        contestacao_id: n,
        cod_eve: `EV${n}`,
        lastMsg: { user_id: 1, user_name: 'Ana Souza', text: text(n), data: `${day(n)} 10:00:00` },
      })),
    ),
    {
      type: ActionTypes.SET_EMPRESAS,
      payload: {
        listEmpresas: range(4).map((n) => ({ id: n, emp_razao_social: `Empresa ${n}`, ativo_app: 1 })),
      },
    },
  ];
}
