import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Id, MinyanRecord } from '../api/records';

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

export type YahrzeitStackParams = {
  Yahrzeit: undefined;
};

export type MainTabParams = {
  FuneralsTab: NavigatorScreenParams<FuneralStackParams>;
  MinyanimTab: NavigatorScreenParams<MinyanimStackParams>;
  ConsecrationsTab: NavigatorScreenParams<ConsecrationStackParams>;
  YahrzeitTab: NavigatorScreenParams<YahrzeitStackParams>;
};

/** Routes a screen shared by several stacks can reach from any of them. */
export type SharedRoutes = Pick<FuneralStackParams, 'Minyan' | 'Cemetery'>;
