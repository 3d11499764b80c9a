export type CalendarOutcome = 'added' | 'permission-denied' | 'no-calendar';
