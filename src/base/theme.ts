/**
 * The fixed palette of the screens. Company colours come from color() at render time;
 * everything else that paints the UI is named here so screens never carry raw literals.
 */
export const palette = {
  page: '#f3f3f3',
  card: '#fff',
  white: '#fff',
  black: '#000',
  text: '#777',
  label: '#999',
  frame: '#ccc',
  messageBox: '#bbb',
  divider: '#ddd',
  reasonField: '#e6e6e6',
  mapBackground: '#e5e3df',
  rule: '#eee',
  darkGrey: '#777',
  handle: '#b7b7b7',
  overlay: 'rgba(0, 0, 0, 0.5)',
  panelOverlay: 'rgba(0, 0, 0, 0.2)',
  chatMuted: '#a7a7a7',
  chatOtherBubble: '#c9c9c9',
  chatInput: '#e6e6e6',
  chatTyping: '#d7d7d7',
  transparent: 'transparent',
  red: 'red',
  green: 'green',
  toastDanger: '#d9534f',
  toastSuccess: '#5cb85c',
  padBorder: '#e8e8e8',
  padShadow: 'rgba(0, 0, 0, 0.27)',
  notificationAccent: '#ff00ff',
  scanShade: 'rgba(0, 0, 0, 0.8)',
  // Day-off request statuses and the signed label.
  amber: '#ffc107',
  approved: '#28a745',
  refused: '#dc3545',
  signedText: '#4444',
  switchTrack: '#ddd',
  /** Typed text of the forms, and their placeholders drawn clearly lighter, so an empty form reads empty. */
  inputText: '#333',
  placeholder: '#b3b3b3',
  softBorder: '#ddd',
  chartText: '#333',
  chartGrid: '#e3e3e3',
  chartOther: 'rgb(134, 65, 244)',
  seriesMedia: '#00a65a',
  seriesHr50: '#dd4b39',
  seriesHr100: '#f39c12',
  seriesAtraso: '#3c8dbc',
  seriesTotal: '#00c0ef',
  // Around the app's column on a window wider than a phone.
  desk: '#dde1e6',
} as const;

export type PaletteColour = (typeof palette)[keyof typeof palette];

/**
 * Slices of the dispute status chart, by status id: fixed, so a status keeps its colour across
 * refreshes, and dark enough for the white counts drawn on them.
 */
export const statusChartPalette = [
  '#1f77b4',
  '#d62728',
  '#1e7b1e',
  '#9467bd',
  '#b84e00',
  '#17707a',
  '#8c564b',
  '#c2185b',
  '#5e35b1',
  '#616161',
] as const;
