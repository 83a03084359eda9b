import swagger from '@fastify/swagger';
import type { FastifyInstance } from 'fastify';
import type { ObjectSchema } from './schema';

/** Where integrators read the API's contract: an OpenAPI 3 document in JSON, without a token. */
export const openApiPath = '/api/openapi.json';

/** A multipart body of one photo part, JPEG, PNG or WebP. */
export const photoParts = (field: string): ObjectSchema => ({
  type: 'object',
  properties: { [field]: { type: 'string', format: 'binary', description: 'Foto JPEG, PNG ou WebP.' } },
  required: [field],
});

/**
 * The document is built from the routes' own schemas. The API answers with a bearer token unless
 * a route is public; the web app, the stored files and the document itself are left out of it.
 */
export function installOpenApi(app: FastifyInstance, documented: (url: string) => boolean): void {
  app.register(swagger, {
    openapi: {
      openapi: '3.0.3',
      info: {
        title: 'Lumaro — API do funcionário',
        description:
          'Contrato da API usada pelo aplicativo Lumaro. Respostas de recusa têm a forma {"ok": false, "msg": "..."}; ' +
          'comandos respondem 200 com {"ok", "msg"} mesmo quando recusados.',
        version: '1.0.0',
      },
      components: { securitySchemes: { bearer: { type: 'http', scheme: 'bearer' } } },
      security: [{ bearer: [] }],
    },
    transform: ({ schema, url, route }) => {
      const own = { ...(schema ?? {}) } as Record<string, unknown>;
      if (!documented(url)) return { schema: { ...own, hide: true }, url };
      if (route.config?.public) own.security = [];
      if (route.config?.multipart) {
        own.consumes = ['multipart/form-data'];
        own.body = route.config.multipart;
      }
      return { schema: own, url };
    },
  });
  app.get(openApiPath, { config: { public: true }, schema: { hide: true } }, async () => app.swagger());
}
