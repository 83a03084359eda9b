import type { RoutePlugin } from '../http/schema';

export const empresasRoutes: RoutePlugin = async (app) => {
  // Public: the first-access screen lists the companies before anyone is signed in.
  app.get('/empresas', { config: { public: true } }, async () =>
    app.db
      .selectFrom('empresas')
      .select(['id', 'emp_cd_empresa', 'emp_razao_social', 'ativo_app'])
      .orderBy('emp_razao_social')
      .execute(),
  );
};
