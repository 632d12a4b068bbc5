/**
 * @jest-environment <rootDir>/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { describeDayGrouping } from '#/games/multiplayer/dayGroupingCases';

describeDayGrouping('America/Los_Angeles');
