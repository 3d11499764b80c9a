// The phone's stacks draw their headers natively; the web build adds its own header (see .web.ts).
export { stackScreenOptions } from './stackScreenBase';
