/** How a text share ended: handed to the share sheet, or, where there is none, copied. */
export type TextShareOutcome = 'shared' | 'copied';

/** What both sides of shareText offer: the phone's share sheet, the browser's or its clipboard. */
export type ShareTextModule = { shareText(title: string, message: string): Promise<TextShareOutcome> };
