import { pathFromState, recordRoutes, stateFromPath } from './linking';

const names = (path: string) => stateFromPath(path)?.routes.map((route) => route.name);

describe('addresses of the screens', () => {
  it.each([
    ['/frequencias', ['home', 'frequencias']],
    ['/pontos/', ['home', 'pontos']],
    ['/afastamentos?x=1', ['home', 'afastamentos']],
    ['/ForgotPassword', ['login', 'ForgotPassword']],
    ['/up', ['login', 'up']],
    // A reload of the time clock must not clock in again by itself.
    ['/baterPonto', ['home', 'pontos']],
    // The bare address, record routes and anything unknown open the stack's first screen.
    ['/', undefined],
    ['/home', undefined],
    ['/contestacao', undefined],
    ['/assinatura', undefined],
    ['/chat', undefined],
    ['/constructor', undefined],
    ['/redefinir-senha', undefined],
  ])('%s opens %j', (path, expected) => {
    expect(names(path)).toEqual(expected);
  });

  it.each([
    [{ routes: [{ name: 'home' }] }, '/'],
    [{ index: 1, routes: [{ name: 'home' }, { name: 'frequencias' }] }, '/frequencias'],
    [{ index: 0, routes: [{ name: 'login' }, { name: 'up' }] }, '/'],
    // The record stays in the navigation state, out of the address.
    [
      {
        index: 1,
        routes: [
          { name: 'home' },
          { name: 'contestacao', params: { tipo: 'Frequencia', dados: { id: 9 }, title: 'x' } },
        ],
      },
      '/contestacao',
    ],
  ])('the state %j has the address %s', (state, path) => {
    expect(pathFromState(state as Parameters<typeof pathFromState>[0])).toBe(path);
  });

  it('every record route reloads to home', () => {
    for (const name of recordRoutes) expect([name, stateFromPath(`/${name}`)]).toEqual([name, undefined]);
  });
});
