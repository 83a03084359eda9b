import { bare } from '../creators';

// SET_EMPRESAS has no creator: its handler dispatches the record itself.
export const getListEmpresas = bare('GET_LIST_EMPRESAS');
