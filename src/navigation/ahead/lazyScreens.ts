// Every screen but the first list, as the navigators show them. On the phone they are all in the
// one bundle; the web build fetches each one's code when it is first opened (lazyScreens.web.ts).
import type { Satisfies } from '../../platform/pairs';
import type { LazyScreensModule } from './lazyScreensTypes';

export { Cemetery } from '../../screens/cemetery/Cemetery';
export { Consecrations } from '../../screens/consecrations/Consecrations';
export { PastFunerals } from '../../screens/funerals/PastFunerals';
export { GeneralNote } from '../../screens/info/GeneralNote';
export { Info } from '../../screens/info/Info';
export { Minyan } from '../../screens/minyanim/Minyan';
export { Minyanim } from '../../screens/minyanim/Minyanim';
export { Images } from '../../screens/gallery/Images';
export { Plot } from '../../screens/grave/Plot';
export { Search } from '../../screens/search/Search';
export { SearchResults } from '../../screens/search/SearchResults';
export { Webcast } from '../../screens/webcast/Webcast';
export { Yahrzeit } from '../../screens/yahrzeit/Yahrzeit';

export type PhoneSide = Satisfies<LazyScreensModule, typeof import('./lazyScreens')>;
