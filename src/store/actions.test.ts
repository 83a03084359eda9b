/*
 * Holds the action creators to the table of action types. Creator names are computed from the type
 * names, with a list of exceptions, and looked up in the index, so a type added without its
 * creator, or an export with no type, fails here. The later tests fix the shape of the built
 * actions: which creators drop their arguments, which carry a payload, and which also pass on a
 * screen's callback or navigation.
 */
import * as creators from './actions';
import { ActionTypes, type ActionName } from './actionTypes';

type AnyCreator = (...args: unknown[]) => Record<string, unknown>;
/**
 * Looks a creator up by a computed name, which the module's own types don't allow. An unknown name
 * gives undefined, and calling that fails the test.
 */
const creator = (name: string) => (creators as unknown as Record<string, AnyCreator>)[name];

/**
 * Names that lowerCamel would get wrong: GET_OSM would become getOsm, but getOSM is expected.
 */
const irregularNames: Partial<Record<ActionName, string>> = {
  GET_FOLGAS_DIAS: 'getDiasFolgas',
  SET_FOLGAS_DIAS: 'setDiasFolgas',
  SET_ADD_CONTESTACAO: 'setAddConstestacao',
  CLEAR_FEEDBACK_MESSAGE: 'clearFeedBackMessage',
  EDIT_INFO_ROT: 'editRotInfo',
  GET_OSM: 'getOSM',
  SET_OSM: 'setOSM',
  ADD_OSM: 'addOSM',
};
/**
 * SET_ROT_EVENTOS becomes set_rot_eventos, then setRotEventos. Lowercasing comes first because the
 * pattern matches only small letters after an underscore.
 */
const lowerCamel = (name: string) =>
  name.toLowerCase().replace(/_([a-z])/g, (_match, letter: string) => letter.toUpperCase());
const creatorNameOf = (type: ActionName) => irregularNames[type] ?? lowerCamel(type);

/**
 * SET_EMPRESAS is expected to have no creator; exporting one fails the next test until this filter
 * changes.
 */
const typesWithCreators = (Object.keys(ActionTypes) as ActionName[]).filter(
  (type) => type !== 'SET_EMPRESAS',
);

test('the index holds one creator per type, under its name, and nothing else', () => {
  expect(Object.keys(creators).sort()).toEqual(typesWithCreators.map(creatorNameOf).sort());
});

test('each creator builds the type it is named after', () => {
  // Pairing each result with its type name makes a failure show which creator is wrong.
  const built = typesWithCreators.map((type) => [type, creator(creatorNameOf(type))({}).type]);
  expect(built).toEqual(typesWithCreators.map((type) => [type, ActionTypes[type]]));
});

test('type values equal their names, except the days-off result', () => {
  const differing = Object.entries(ActionTypes).filter(([name, value]) => name !== value);
  expect(differing).toEqual([['SET_FOLGAS_DIAS', 'SET_FOLGA_DIAS']]);
  expect(creators.setDiasFolgas([]).type).toBe('SET_FOLGA_DIAS');
});

test('getEstadosAsync carries the empty text; logoutUser carries no payload member at all', () => {
  expect(creators.getEstadosAsync()).toEqual({ type: 'GET_ESTADOS_ASYNC', payload: '' });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const logout = creators.logoutUser(navigation);
  expect(logout).toEqual({ type: 'LOGOUT_USER', navigation });
  // toEqual treats a member set to undefined as absent, so only this line proves that the key is
  // missing.
  expect(logout).not.toHaveProperty('payload');
});

const firstForm = [
  'stopLoading',
  'getUser',
  'getAfastamentos',
  'getEscalasAndamento',
  'getEscalasCanceladas',
  'getDiasFolgas',
  'getMinhasSolicitacoes',
  'clearFeedBackMessage',
  'getExames',
  'getFrequenciasChart',
  'getFrequenciaEventos',
  'getUltimosSalarios',
  'getCargo',
  'getSalario',
  'getProgramacao',
  'getContestacoes',
  'getStatus',
  'sendOfflineRegister',
  'getRegistros',
  'cleanSearchRegistro',
  'getRov',
  'getAvisos',
  'getAssinaturas',
  'getRotEventos',
  'getLinhasFavoritas',
  'getListEmpresas',
];

test.each(firstForm)('%s ignores what it is called with', (name) => {
  const action = creator(name)({ mes: 7 }, () => undefined);
  // Comparing keys also catches a payload member that is present but undefined.
  expect(Object.keys(action)).toEqual(['type']);
});

test.each([
  'setAfastamentos',
  'getFerias',
  'getDocsPendentes',
  'getFrequencias',
  'aceitarTermo',
  'updateConversa',
])('%s carries its one argument as payload, absent when the argument is', (name) => {
  const payload = { mes: '07', ano: '2025' };
  expect(creator(name)(payload)).toEqual({ type: expect.any(String), payload });
  expect(creator(name)().payload).toBeUndefined();
});

test.each([
  ['loginUser', 'navigation'],
  ['registerUser', 'navigation'],
  ['addContestacao', 'navigation'],
  ['baterPonto', 'navigation'],
  ['sendPic', 'navigation'],
  ['assinar', 'navigation'],
  ['registrarOcorrencia', 'navigation'],
  ['apontarPonto', 'callback'],
  ['avaliarServico', 'callback'],
  ['addOSM', 'callback'],
  ['solicitarFolga', 'setIndexTab'],
])('%s carries the payload and the %s of the dispatching screen', (name, member) => {
  // Functions are compared by identity, so the creator must pass on this very one.
  const live = () => undefined;
  expect(creator(name)({ id: 1 }, live)).toEqual({
    type: expect.any(String),
    payload: { id: 1 },
    [member]: live,
  });
});

// The two callbacks are separate functions, so swapping them would fail.
test('forgotPassword carries the payload and both callbacks', () => {
  const onSuccess = () => undefined;
  const onError = () => undefined;
  expect(creators.forgotPassword({ email: 'a@b.c' }, onSuccess, onError)).toEqual({
    type: 'FORGOT_PASSWORD',
    payload: { email: 'a@b.c' },
    onSuccess,
    onError,
  });
});
