/** The provider streams the Beckmoor cemetery on channel 7 and every other on 8; the match is case-sensitive. */
export function webcastChannel(cemetery: string): 7 | 8 {
  return cemetery.includes('Beckmoor') ? 7 : 8;
}
