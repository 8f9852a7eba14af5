export type ThemeMode = 'light' | 'dark';

/** The colours every screen takes for its text, backgrounds and borders. */
export interface Palette {
  colorPrimary: string;
  colorRegular: string;
  colorSecondary: string;
  backgroundColor: string;
  tabBackgroundColor: string;
  tintColor: string;
  borderColor: string;
  colorBlue: string;
  statBackgroundColor: string;
  tungstn: string;
  backgroundGray: string;
  dateColor: string;
  axisColor: string;
  gaugeColor: string;
  colorMost: string;
  sampleColor: string;
  trainingColor: string;
  colorWhite: string;
  colorRed: string;
  colorGrayRed: string;
  buttonColor: string;
  underLineColor: string;
  colorRefresh: string;
  colorLightGray: string;
  /** Transaction amounts; the dark palette leaves them out. */
  colorGreen?: string;
  backgroundGreen?: string;
  colorOrange?: string;
  backgroundOrange?: string;
  status: { caseOne: string; caseTwo: string; caseFour: string };
  item: { color: string; secondColor: string };
  view: { firstLevel: string; secondLevel: string };
}

function lightPalette(): Palette {
  return {
    colorPrimary: '#333',
    colorRegular: '#666',
    colorSecondary: '#999',
    backgroundColor: '#ffffff',
    tabBackgroundColor: '#FCFCFC',
    tintColor: '#000000',
    borderColor: '#DDDDDD',
    colorBlue: '#478cd2',
    statBackgroundColor: 'rgb(74, 145, 217)',
    tungstn: '#ccc',
    backgroundGray: '#f0f0f0',
    dateColor: '#e7e7e7',
    axisColor: '#3b3a3b',
    gaugeColor: '#f0f0f0',
    colorMost: '#000',
    sampleColor: '#FABD39',
    trainingColor: '#98C427',
    colorWhite: '#fff',
    colorRed: '#ff0000',
    colorGrayRed: '#ED5C4A',
    buttonColor: '#4C87D2',
    underLineColor: '#476CD2',
    colorRefresh: '#7A7A7A',
    colorLightGray: '#c6c6c6',
    colorGreen: '#4ACDA7',
    backgroundGreen: '#D3F9EE',
    colorOrange: '#FF6867',
    backgroundOrange: '#FBDFDF',
    status: { caseOne: '#448EF6', caseTwo: '#CC3300', caseFour: '#20C07D' },
    item: { color: '#4D4D4D', secondColor: '#4C4C4C' },
    view: { firstLevel: '#ffffff', secondLevel: '#F8F8F8' },
  };
}

function darkPalette(): Palette {
  return {
    colorPrimary: '#DBDBDB',
    colorRegular: '#ABABAB',
    colorSecondary: '#8F8F8F',
    backgroundColor: '#232323',
    tabBackgroundColor: '#232323',
    tintColor: '#DBDBDB',
    borderColor: '#424242',
    colorBlue: '#478cd2',
    statBackgroundColor: 'rgb(74, 145, 217)',
    tungstn: '#BFBFBF',
    backgroundGray: '#191919',
    dateColor: '#6D6D6D',
    axisColor: '#DBDBDB',
    gaugeColor: '#868586',
    colorMost: '#fff',
    sampleColor: '#FABD39',
    trainingColor: '#98C427',
    colorWhite: '#fff',
    colorRed: '#ff0000',
    colorGrayRed: '#ED5C4A',
    buttonColor: '#4C87D2',
    underLineColor: '#476CD2',
    colorRefresh: '#c6c5c7',
    colorLightGray: '#c6c6c6',
    status: { caseOne: '#448EF6', caseTwo: '#CC3300', caseFour: '#20C07D' },
    item: { color: '#DBDBDB', secondColor: '#DBDBDB' },
    view: { firstLevel: '#323232', secondLevel: '#232323' },
  };
}

export const ThemePalette = {
  /** A new palette: the dark one for "dark", the light one for any other mode. */
  setTheme(mode: string | null | undefined): Palette {
    return mode === 'dark' ? darkPalette() : lightPalette();
  },
};
