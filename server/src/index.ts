export { buildApp, type BuildOptions } from './app';
export type { RouteEntry } from './http/types';
export { loadConfig, type ServerConfig } from './config';
export { connectDatabase, openDatabase, type Db, type Database } from './db';
export { migrateToLatest } from './db/migrate';
export { seedDatabase, seeds } from './seed';
export { demoCompanies, demoEmployees, type DemoEmployee } from './seed/core';
export { startServer } from './server';
