import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';

import type { ApprovalRecord } from '../stores/approval/records';

/**
 * A record as the services return it (an instrument, a booking, an approval ...). The screen
 * that reads it narrows it to its own type.
 */
export type ServiceRecord = object;

/** An id as the services give it. */
export type RecordId = string | number;

/** What the user picker hands back: a user of the site, or an agent. */
export type PickedUser =
  { user_name: string; user_local: RecordId } | { agent_name: string; agent_id: RecordId };

/** Called by an edit screen with the changed record before it goes back. */
export type EditedCallback = (changed?: ServiceRecord) => void;

export type HomeParams = { searchText?: string; categoryType?: string };

/** The bottom tabs of both tab bars. */
export type TabParamList = {
  Home: HomeParams | undefined;
  Follow: undefined;
  Message: { type?: string; equipment?: ServiceRecord } | undefined;
  Stat: undefined;
  Mine: undefined;
};

/** Every in-app route of the card stacks, with the parameters its callers pass. */
export type InAppParamList = {
  // home
  Home: HomeParams | undefined;
  ModifyPassword: undefined;
  RemoteControl: {
    name?: string;
    /** The instrument's uuid. */
    equipment?: string;
    /** The instrument's site name. */
    lab?: string;
    /** The signed-in `userId`. */
    user?: string;
    isManager?: boolean;
    canReserv?: number;
    controlMode?: string;
    sourceName?: string;
    bluetoothSerialAddress?: string;
  };
  BindBle: { id: RecordId };
  EditUser: {
    title?: string;
    canCreate?: boolean;
    type: 'user' | 'agent';
    callback: (picked: PickedUser) => void;
    record?: ServiceRecord;
  };
  AddUser: {
    callback: (user: { user_name: string; user_local: RecordId }) => void;
    /** Route key of the picker that opened it; both close together. */
    key: string;
  };
  // financial
  Financial: undefined;
  FinancialInfo: undefined;
  // equipment
  SearchEquipment: { value?: string } | undefined;
  QrCodeEquipment: undefined;
  /** `equipment` is the instrument's uuid, or its record when it is current; a link fills `id`. */
  /** `using` is the start of the running use, or "" when none. */
  EquipmentInfo: { equipment?: string | ServiceRecord; using?: string; id?: string } | undefined;
  EquipmentBaseParams: { equipment?: ServiceRecord; id?: string } | undefined;
  SampleAdd: { equipment?: ServiceRecord; id?: string } | undefined;
  SampleEdit: {
    sample?: ServiceRecord;
    equipment?: ServiceRecord;
    callback?: EditedCallback;
    id?: string;
  };
  EquipmentSampleInfo: { id?: RecordId; sample?: ServiceRecord };
  ReservAdd: { equipment?: ServiceRecord; id?: string } | undefined;
  ReservAddForm: { equipment?: ServiceRecord; currentDate?: string; id?: string } | undefined;
  ReservEdit: {
    reserv?: ServiceRecord;
    equipment?: ServiceRecord;
    currentDate?: string;
    callback?: EditedCallback;
    id?: string;
  };
  EquipmentReservInfo: { id?: RecordId; reserv?: ServiceRecord };
  EquipmentSetting: { equipment?: ServiceRecord } | undefined;
  EquipmentOpenSetting: { equipment?: ServiceRecord } | undefined;
  AppointmentSetting: { type: 'use' | 'sample' };
  EquipmentFeedback: {
    recordId?: RecordId;
    sourceId?: RecordId;
    sourceName?: string;
    /** The instrument's uuid. */
    equipment?: string;
    name?: string;
  };
  EquipmentAnnounces: { equipment?: ServiceRecord } | undefined;
  History: { equipment?: ServiceRecord } | undefined;
  TrainingApplication: { equipment?: ServiceRecord; flag?: boolean };
  // approval
  MessageSampleApproval: ApprovalParams;
  MessageReservApproval: ApprovalParams;
  MessageTrainingApproval: ApprovalParams;
  SystemMessageInfo: { item?: ServiceRecord; id?: string };
  // mine
  MineSetting: { id?: string } | undefined;
  MineSettingAccounts: { id?: string } | undefined;
  MineSettingAccount: { id?: string; itemId?: string } | undefined;
  MineMessage: undefined;
  Feedback: undefined;
  ProtocolMine: undefined;
  MineInformation: undefined;
  MineAppointment: undefined;
  MineSample: undefined;
  MineRecord: undefined;
  RecordEdit: { equipment?: ServiceRecord; record?: ServiceRecord; callback?: EditedCallback };
  SamplePick: {
    equipment?: ServiceRecord;
    selectedSampleIds?: readonly RecordId[];
    /** Called with the chosen samples by id. */
    callback: (samples: Readonly<Record<string, ServiceRecord>>) => void;
  };
  MineCharge: undefined;
  Members: undefined;
  LabAppointment: undefined;
  LabSample: undefined;
  LabRecord: undefined;
  MineRecordInfo: { recordId?: RecordId; item?: ServiceRecord; id?: RecordId };
  ChargeInfo: { id?: RecordId; item?: ServiceRecord };
  LabCharge: undefined;
  EntranceManage: undefined;
  CameraSurveillance: { equipment?: ServiceRecord } | undefined;
  VideoDetail: { item: ServiceRecord };
  CancelAccount: undefined;
  CancelWarning: undefined;
  // stat
  Stat: undefined;
  ErrStat: undefined;
};

export type ApprovalParams = {
  item: ApprovalRecord;
  /** Read-only when true. */
  flag?: boolean;
  clearData?: () => void;
  refresh?: () => void;
  id?: string;
};

/** Each card stack: the in-app routes above the tab bar route `Tabs`. */
export type CardStackParamList = InAppParamList & {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

/** The switch navigator: the sign-in routes and the two card stacks. */
export type RootParamList = {
  WelcomeUse: undefined;
  Guide: undefined;
  Login: undefined;
  SignUp: undefined;
  BindEmail: undefined;
  QrCode: undefined;
  QrCodeLogin: undefined;
  ResetPassword: undefined;
  PrivacyPolicy: undefined;
  Agreement: undefined;
  /** The managers' stack. */
  Tabs: NavigatorScreenParams<CardStackParamList> | undefined;
  TabsCommon: NavigatorScreenParams<CardStackParamList> | undefined;
};

export type SignInRouteName = Exclude<keyof RootParamList, 'Tabs' | 'TabsCommon'>;
export type InAppRouteName = keyof InAppParamList;
export type TabRouteName = keyof TabParamList;
/** The two card stacks of the switch navigator. */
export type StackRouteName = 'Tabs' | 'TabsCommon';

/**
 * The props of the screen of route `Name`: its route, with the parameters its callers pass.
 * `function EquipmentInfo({ route }: ScreenProps<'EquipmentInfo'>)`.
 */
export type ScreenProps<Name extends SignInRouteName | InAppRouteName> = {
  route: Name extends InAppRouteName
    ? RouteProp<CardStackParamList, Name>
    : RouteProp<RootParamList, Extract<Name, SignInRouteName>>;
};
