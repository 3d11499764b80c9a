import type { Satisfies } from './pairs';
import type { ShareTextModule, TextShareOutcome } from './shareTextTypes';

export type { TextShareOutcome } from './shareTextTypes';

/** Copies through a hidden text field, for pages the asynchronous clipboard is closed to (plain http). */
function copyWithSelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  try {
    field.select();
    return document.execCommand('copy');
  } finally {
    field.remove();
  }
}

/**
 * The browser's share sheet where it has one, else the clipboard. Closing the sheet without
 * sharing is the user's choice and ends quietly; a text that cannot be copied at all throws.
 */
export async function shareText(title: string, message: string): Promise<TextShareOutcome> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title, text: message });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      // A sheet that refuses the text (no permission, say) leaves the clipboard.
    }
  }
  try {
    await navigator.clipboard.writeText(message);
    return 'copied';
  } catch {
    if (copyWithSelection(message)) return 'copied';
    throw new Error('Neither the share sheet nor the clipboard took the text');
  }
}

export type WebSide = Satisfies<ShareTextModule, typeof import('./shareText.web')>;
