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
  handle: '#b7b7b7',
  overlay: 'rgba(0, 0, 0, 0.5)',
  transparent: 'transparent',
  red: 'red',
  green: 'green',
  toastDanger: '#d9534f',
  toastSuccess: '#5cb85c',
  padBorder: '#e8e8e8',
  padShadow: 'rgba(0, 0, 0, 0.27)',
  notificationAccent: '#ff00ff',
  scanShade: 'rgba(0, 0, 0, 0.8)',
  // Around the app's column on a window wider than a phone.
  desk: '#dde1e6',
} as const;

export type PaletteColour = (typeof palette)[keyof typeof palette];
