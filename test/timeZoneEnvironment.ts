// A node test environment on the device clock of another time zone, named in
// the file's docblock: `@jest-environment-options {"timeZone": "Etc/GMT-2"}`.
// Set on the worker process itself (the file's own process.env is a copy),
// and put back when the file is done.
import type { EnvironmentContext, JestEnvironmentConfig } from '@jest/environment';
import { TestEnvironment } from 'jest-environment-node';

export default class TimeZoneEnvironment extends TestEnvironment {
  private readonly workerTimeZone = process.env.TZ;

  constructor(config: JestEnvironmentConfig, context: EnvironmentContext) {
    super(config, context);
    const timeZone: unknown = config.projectConfig.testEnvironmentOptions.timeZone;
    if (typeof timeZone !== 'string') throw new Error('timeZoneEnvironment needs a timeZone option');
    process.env.TZ = timeZone;
  }

  async teardown(): Promise<void> {
    if (this.workerTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.workerTimeZone;
    await super.teardown();
  }
}
