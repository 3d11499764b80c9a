import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Burial } from '../api/burials';
import type { Id, MinyanRecord, PhotoReference } from '../api/records';

export type WebcastParams = { url: string } | { cemetery: string; name: string };

export type FuneralStackParams = {
  Funerals: undefined;
  Webcast: WebcastParams;
  PastFunerals: undefined;
  Minyan: { item: MinyanRecord };
  Info: undefined;
  Cemetery: { _id: Id };
};

export type MinyanimStackParams = {
  Minyanim: undefined;
  Minyan: { item: MinyanRecord };
};

export type ConsecrationStackParams = {
  Consecrations: undefined;
  Cemetery: { _id: Id };
};

export type SearchStackParams = {
  Search: undefined;
  'Search Results': { data: Burial[] };
  Plot: { data: Burial };
  Images: { images: PhotoReference[] };
};

export type YahrzeitStackParams = {
  Yahrzeit: undefined;
};

export type MainTabParams = {
  FuneralsTab: NavigatorScreenParams<FuneralStackParams>;
  MinyanimTab: NavigatorScreenParams<MinyanimStackParams>;
  ConsecrationsTab: NavigatorScreenParams<ConsecrationStackParams>;
  SearchTab: NavigatorScreenParams<SearchStackParams>;
  YahrzeitTab: NavigatorScreenParams<YahrzeitStackParams>;
};

/** Routes a screen shared by several stacks can reach from any of them. */
export type SharedRoutes = Pick<FuneralStackParams, 'Minyan' | 'Cemetery'>;
