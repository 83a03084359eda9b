import type { Db } from '../db';
import { preparedQuery } from '../db/prepared';

export interface EmpresaRecord {
  id: number;
  emp_cd_empresa: number;
  emp_razao_social: string;
  ativo_app: number;
}

/** The employee's record as the app keeps it; never a password hash or a token. */
export interface UserRecord {
  id: number;
  name: string;
  email: string;
  matricula: string;
  emp_cd_empresa: number;
  empresa_id: number;
  fnc_cd_funcionario: number;
  cpf: string;
  lgpd: number;
  last_login: string | null;
  /** The photo's path under the file storage, or null. */
  foto: string | null;
  empresas: EmpresaRecord;
}

/** The columns of a user's record, read with the user as `u` and the company as `e`. */
export const userRecordColumns = [
  'u.id',
  'u.name',
  'u.email',
  'u.matricula',
  'u.empresa_id',
  'u.fnc_cd_funcionario',
  'u.cpf',
  'u.lgpd',
  'u.last_login',
  'u.foto',
  'e.emp_cd_empresa',
  'e.emp_razao_social',
  'e.ativo_app',
] as const;

/** A row of `userRecordColumns`. */
export type UserRow = Omit<UserRecord, 'empresas'> & {
  emp_razao_social: string;
  ativo_app: number;
};

const userRow = preparedQuery((db, slot: (name: 'id') => string) =>
  db
    .selectFrom('users as u')
    .innerJoin('empresas as e', 'e.id', 'u.empresa_id')
    .select(userRecordColumns)
    .where('u.id', '=', slot('id') as unknown as number),
);

/** The record the app keeps, from a row of `userRecordColumns`. */
export function userRecord(row: UserRow): UserRecord {
  return {
    id: row.id,
    name: row.name,
    email: row.email,
    matricula: row.matricula,
    emp_cd_empresa: row.emp_cd_empresa,
    empresa_id: row.empresa_id,
    fnc_cd_funcionario: row.fnc_cd_funcionario,
    cpf: row.cpf,
    lgpd: row.lgpd,
    last_login: row.last_login,
    foto: row.foto,
    empresas: {
      id: row.empresa_id,
      emp_cd_empresa: row.emp_cd_empresa,
      emp_razao_social: row.emp_razao_social,
      ativo_app: row.ativo_app,
    },
  };
}

export async function loadUser(db: Db, userId: number): Promise<UserRecord> {
  const [row] = await userRow(db, { id: userId });
  if (!row) throw new Error(`No user ${userId}`);
  return userRecord(row);
}
