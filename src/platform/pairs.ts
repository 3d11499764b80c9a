/**
 * A module with a platform twin (`X.ts` beside `X.web.ts`) declares on each side the one type
 * both satisfy: `export type WebSide = Satisfies<ShareTextModule, typeof import('./shareText.web')>`
 * fails the typecheck when that side lacks an export of the type, or has one of another type.
 * A type alone: nothing of it reaches a bundle.
 */
export type Satisfies<Shared, Side extends Shared> = Side;
