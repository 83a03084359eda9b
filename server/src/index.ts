export { buildApp, type BuildOptions, type RouteEntry } from './app';
export { loadConfig, storageUrlBase, type ServerConfig } from './config';
export { openDatabase, type Db, type Database } from './db';
export { migrateToLatest } from './db/migrate';
export { seedDatabase, seeds } from './seed';
export { demoCompanies, demoEmployees, type DemoEmployee } from './seed/core';
export { startServer } from './server';
