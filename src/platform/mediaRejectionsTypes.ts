/** What both sides of mediaRejections offer. */
export type MediaRejectionsModule = {
  /** While a player is on screen, its dropped play() rejections are caught; returns what stops it. */
  catchMediaRejections(): () => void;
};
