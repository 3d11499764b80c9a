/*
 * A fixed notice whose content is an HTML string with paragraphs, bold text, a phone link and a
 * web link.
 */
import type { Note } from './types.ts';

export const note: Note = {
  name: 'Office hours over the holidays',
  content:
    '<p>The office is closed from <b>Friday afternoon</b> until Tuesday morning.</p>' +
    '<p>For urgent matters call <a href="tel:0395551234">(03) 9555 1234</a> at any time, ' +
    'or see <a href="https://www.example.org/">our website</a>.</p>',
};
