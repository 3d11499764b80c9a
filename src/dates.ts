import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

// One place extends dayjs, so every screen parses and formats with the same plugins.
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);
// Wall-clock fields read and written as UTC: the society's zone is applied in societyTime.ts.
dayjs.extend(utc);

export { dayjs };
