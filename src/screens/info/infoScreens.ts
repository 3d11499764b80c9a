// The info page and the note, which share the note's HTML parser: the web build fetches both in
// one file, so the parser is never part of the code shared by every later screen.
export { GeneralNote } from './GeneralNote';
export { Info } from './Info';
