/*
 * Maps the fleet and maintenance-order URLs onto functions that take the database and plain
 * values, leaving queries and rules to them. The schemas check params and body first; the company
 * and the employee are then taken from request.employee, not from the body.
 */
import type { RoutePlugin } from '../../http/schema';
import {
  companyFleet,
  failureGroups,
  failuresOfGroup,
  openOrder,
  orderWithLines,
  rateOrder,
  vehicleOrders,
} from '../../vehicles/orders';
import {
  avaliarBody,
  carroParams,
  carrosParams,
  grupoParams,
  servicoParams,
  setServicoBody,
} from './schemas';

/** The company's fleet and its maintenance orders (OSM): opening, following and rating them. */
export const osmRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  app.get('/carros/:emp', { schema: { params: carrosParams } }, async (request) => {
    const { empCdEmpresa, empresaId } = request.employee;
    // Both company codes are handed over, the requested one and the employee's own, along with the
    // key used in the tables.
    return companyFleet(db, empresaId, request.params.emp, empCdEmpresa);
  });

  app.get('/getServico/:carro', { schema: { params: carroParams } }, async (request) =>
    vehicleOrders(db, request.employee.empresaId, request.params.carro),
  );

  app.get('/getOSM/:servico', { schema: { params: servicoParams } }, async (request) =>
    orderWithLines(db, request.employee.empresaId, request.params.servico),
  );

  app.post('/avaliarServico', { schema: { body: avaliarBody } }, async (request) => {
    // The result is not looked at, so a refusal has to leave rateOrder as a thrown error;
    // returning normally means success. openOrder below is used the same way.
    await rateOrder(db, request.employee, request.body.ServicosAvaliacoes, app.now());
    return { ok: true, msg: 'Avaliação enviada com sucesso. Obrigado!' };
  });

  app.post('/setServico', { schema: { body: setServicoBody } }, async (request) => {
    await openOrder(db, request.employee, request.body.carro_codigo, request.body.Falha, app.now());
    return { ok: true, msg: 'Ordem de serviço cadastrada com sucesso.' };
  });

  app.get('/grupoFalhas', async () => failureGroups(db));

  app.get('/falhas/:grupo', { schema: { params: grupoParams } }, async (request) =>
    failuresOfGroup(db, request.params.grupo),
  );
};
