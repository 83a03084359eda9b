import type { RoutePlugin } from '../../http/schema';
import { fleetPositions } from '../../vehicles/positions';

/** The company's vehicle positions, as the tracking system tables them, for the map. */
export const frotaRoutes: RoutePlugin = async (app) => {
  app.get('/frotaBus', async (request) => fleetPositions(app.db, request.employee.empresaId));
};
