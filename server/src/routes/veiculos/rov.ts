import type { RoutePlugin } from '../../http/schema';
import { latestMessages, markMessagesSeen, tripsOfTheDay } from '../../vehicles/roster';
import { rovMsgParams } from './schemas';

/** The vehicle roster (ROV): the employee's trips of the day and the vehicle's messages. */
export const rovRoutes: RoutePlugin = async (app) => {
  const { db } = app;

  app.get('/rov', async (request) => tripsOfTheDay(db, request.employee.id, app.now()));

  app.get('/rov_msg/', async (request) => latestMessages(db, request.employee.id));
  app.get('/rov_msg/:quantidade', { schema: { params: rovMsgParams } }, async (request) =>
    latestMessages(db, request.employee.id, request.params.quantidade),
  );

  // Marks the employee's messages as seen and answers the list as it now stands. It changes
  // state, so no cache on the way may ever answer it in the server's place.
  app.get('/rov_msg_update', async (request, reply) => {
    await markMessagesSeen(db, request.employee.id, app.now());
    reply.header('cache-control', 'no-store');
    return latestMessages(db, request.employee.id);
  });
};
