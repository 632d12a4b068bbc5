/*
 * Makes Jest wait for the sql.js engine before the first test.
 */
import { sqliteEngineReady } from 'test/sqliteNode';

beforeAll(() => sqliteEngineReady());
