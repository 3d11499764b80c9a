import type { Satisfies } from '../platform/pairs';
import type { ConfirmIconFontModule } from './confirmIconFontTypes';

/**
 * Resolves once the browser holds the font's file, and rejects when it could not get it.
 * expo-font can report a web font as loaded when its download failed, which would draw boxes.
 */
export async function confirmIconFont(family: string, sample: string): Promise<void> {
  const faces = await document.fonts.load(`16px "${family}"`, sample);
  if (faces.length === 0 || faces.some((face) => face.status !== 'loaded'))
    throw new Error(`The browser could not load the font ${family}`);
}

export type WebSide = Satisfies<ConfirmIconFontModule, typeof import('./confirmIconFont.web')>;
