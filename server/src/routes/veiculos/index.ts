import { frotaRoutes } from './frota';
import { osmRoutes } from './osm';
import { rovRoutes } from './rov';

/** The vehicles' routes, by subdomain: the roster and its messages, the fleet and its orders, the positions. */
export const veiculosRoutes = [rovRoutes, osmRoutes, frotaRoutes];
