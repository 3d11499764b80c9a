/** Given by test/timeZoneEnvironment.js to the files that use it. */
declare function setTimeZone(zone: string): void;
