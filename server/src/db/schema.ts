/**
 * The tables, as Kysely sees them. Each domain adds its own tables to this interface from the
 * migration that creates them, with `declare module '../schema' { interface Database { ... } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface Database {}
