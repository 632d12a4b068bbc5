/**
 * @jest-environment <rootDir>/test/timeZoneEnvironment.ts
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { describeDayGrouping } from '#/games/multiplayer/dayGroupingCases';

describeDayGrouping('Pacific/Kiritimati');
