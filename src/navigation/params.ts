// Every route of the app's one stack and the parameters it takes. A route
// that takes none maps to `undefined`; a wrong name or parameter does not compile.
// Parameters are ids, and only what a screen cannot find itself (the user
// name a code was sent for): a screen reads them as they are and derives the
// rest, such as a section's name and colour from its type, or the profile
// from the session.

/**
 * The evidence of one record: the list and its two add screens. `sectionId`
 * is the section's type (4 the expedition), from which a screen derives where
 * its requests go and the section's name and colour; `id` is the record's.
 */
export interface EvidenceRouteParams {
  sectionId: number;
  id: number;
}

/** One section of the current award, by its type; the screen derives its name and colour. */
export interface SectionRouteParams {
  typeId: number;
}

/** One conversation; its heading names the other party as the thread lists do. */
export interface ChatRouteParams {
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
  /** The user name the code was sent for; the end-to-end build also opens it bare. */
  Verification: { username: string } | undefined;
  // The biometric screens read the signed-in profile from the session.
  BioAuthEnroll: undefined;
  BioAuthVerification: undefined;
};

export type SharedParamList = {
  BasicInformation: undefined;
  BasicInformationRefresh: undefined;
  SetupGold: undefined;
  SetupSilver: undefined;
  SetupBronze: undefined;
  SetupDone: undefined;
  WhatsNew: undefined;
  ServiceStatus: undefined;
};

export type ParticipantParamList = {
  Overview: undefined;
  InspireMe: undefined;
  Section: SectionRouteParams;
  Expedition: undefined;
  /** Without an id, a new practice expedition. */
  Practice: { id: number } | undefined;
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

/** Test screens of the end-to-end build, opened by links: their parameters come as the link's texts, and each screen reads them. */
export type LabParamList = {
  LabFields: undefined;
  LabList: { rows?: string; limit?: string } | undefined;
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
