// Every route of the app's one stack and the parameters it takes. A route
// that takes none maps to `undefined`; a wrong name or parameter does not compile.

/** The profile record handed from sign-in to the biometric screens. */
export type HandOverRecord = Record<string, unknown>;

/** The evidence list of one section (or of the expedition when `sectionId` is 4) and its two add screens. */
export interface EvidenceRouteParams {
  sectionId: number;
  id: number;
}

export interface SectionRouteParams {
  typeId: number;
  sectionName?: string;
}

export interface ChatRouteParams {
  /** The other party's name, shown as the heading. */
  name: string;
  /** The other party's role-location id. */
  id: number;
  /** A message to open at and highlight. */
  highlightId?: number;
}

export interface MessageCentreParams {
  currentIndex?: number;
}

export type GuestParamList = {
  GetStarted: undefined;
  Login: undefined;
  Forgot: undefined;
  Reset: { hash: string };
  NoAccess: undefined;
  NoMatch: undefined;
  Adult: undefined;
  Verification: { username: string };
  BioAuthEnroll: { data: HandOverRecord };
  BioAuthVerification: { data: HandOverRecord };
};

export type SharedParamList = {
  BasicInformation: undefined;
  BasicInformationRefresh: undefined;
  SetupGold: undefined;
  SetupSilver: undefined;
  SetupBronze: undefined;
  SetupDone: undefined;
  WhatsNew: undefined;
  ServiceStatus: { headerMenuShow?: boolean } | undefined;
};

export type ParticipantParamList = {
  Overview: undefined;
  InspireMe: undefined;
  Section: SectionRouteParams;
  Expedition: undefined;
  Practice: { id?: number; page?: string } | undefined;
  Qualifying: { expeditionId: number };
  Presentation: { expeditionId: number };
  Evidence: EvidenceRouteParams;
  EvidenceText: EvidenceRouteParams;
  EvidenceMedia: EvidenceRouteParams;
  Timescale: undefined;
  Profile: undefined;
  EditProfilePicture: undefined;
  News: undefined;
  ChangePassword: undefined;
  ChangeUserName: undefined;
  Offers: undefined;
  MyAchievements: undefined;
  Gap: undefined;
  MyVemoJourney: undefined;
  VemoCard: undefined;
  Settings: undefined;
  ViewMessage: MessageCentreParams | undefined;
  NewMessage: MessageCentreParams | undefined;
  Chat: ChatRouteParams;
  Wellbeing: undefined;
  Resources: undefined;
  KeepSafe: undefined;
  WelcomePacks: undefined;
};

/** Test screens of the end-to-end build. */
export type LabParamList = {
  LabFields: undefined;
  LabList: { rows?: string } | undefined;
  LabContent: { markup?: string; page?: string } | undefined;
  LabEvidence: { sectionId?: string; id?: string } | undefined;
  LabComments: { id?: string; count?: string } | undefined;
};

export type RootParamList = GuestParamList & SharedParamList & ParticipantParamList & LabParamList;

export type RouteName = keyof RootParamList;

/** `navigate`'s arguments: the parameters may be left out only where the route takes none. */
export type NavigateArgs<N extends RouteName> = undefined extends RootParamList[N]
  ? [name: N, params?: RootParamList[N]]
  : [name: N, params: RootParamList[N]];
