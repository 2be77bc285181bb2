// The preset's test environment, with one addition for the tests of dates:
// `setPhoneTimeZone(zone)` moves the process the file runs in to another time
// zone (the clock follows the TZ setting at once), as a phone abroad would be.
// The file's end puts back the zone it started in, so the next file in the
// same worker runs in the pinned zone again.
const { testEnvironment } = require('jest-expo/jest-preset');
const PresetEnvironment = require(testEnvironment);

module.exports = class ZoneEnvironment extends PresetEnvironment {
  async setup() {
    await super.setup();
    this.startZone = process.env.TZ;
    this.global.setPhoneTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async teardown() {
    if (this.startZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.startZone;
    await super.teardown();
  }
};
