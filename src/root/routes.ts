import type { NavigatorScreenParams } from '@react-navigation/native';

// Records travel by value inside route parameters; they are read loosely by the screens.
type CatalogueRecord = { [field: string]: unknown };

export type HomeStackParamList = {
  Home: undefined;
  InnerToolList: { tool: CatalogueRecord };
};

export type TabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  FaceSwap: undefined;
  Helpers: undefined;
  Library: undefined;
};

export type CreatorFormParams = {
  tool?: CatalogueRecord;
  innerTool?: CatalogueRecord | null;
  source?: string | null;
  libraryId?: string | number | null;
};

export type RootParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  CreatorResult: { resultId: string };
  FaceSwapLibrary: undefined;
  CreatorForm: CreatorFormParams;
  VideoForm: undefined;
  Profile: undefined;
  LoginModal: undefined;
  Walkthrough: undefined;
  Login: { params?: string } | undefined;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}

type RootParamListOfApp = RootParamList;
