// Jest hands each test file its own copy of process.env, so assigning TZ in a test changes
// nothing. The environment lives in the worker process itself: its switch sets that process's
// real TZ (Node takes up a new zone as soon as TZ is assigned), and the zone the worker had is
// put back when the test file ends. Tests reach it through test/timeZone.ts.
exports.withTimeZoneSwitch = (Base) =>
  class extends Base {
    constructor(config, context) {
      super(config, context);
      this.zoneBefore = process.env.TZ;
      this.global.__setTimeZone = (zone) => {
        process.env.TZ = zone;
      };
    }

    async teardown() {
      if (this.zoneBefore === undefined) delete process.env.TZ;
      else process.env.TZ = this.zoneBefore;
      await super.teardown();
    }
  };
