/*
 * Holds the app's menu as data: each entry joins a label and an icon to the name of a signed-in
 * route. The order of the list is part of its contract, since tables.test.ts compares it entry by
 * entry.
 */
import { Dimensions } from 'react-native';

import type { SignedInParamList } from '@/base/routes';

export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'FontAwesome5'
  | 'Fontisto'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons';

/**
 * The icon is a name within the set given by iconType, so the two change together: the same name
 * may be absent from another set.
 */
export interface MenuItem {
  label: string;
  icon: string;
  iconType: IconFamily;
  /**
   * Limited to the keys of the signed-in param list, so the compiler rejects an entry whose route
   * is not one of them.
   */
  navigate: keyof SignedInParamList;
}

/**
 * Kept in alphabetical order of label. Label and route may differ, as "Minha conta" leads to home
 * and "OSM" to servicos. Adding, moving or renaming an entry needs the same change in the text
 * table of tables.test.ts, and a new length there too.
 */
export const menuItens: readonly MenuItem[] = [
  { label: 'Afastamentos', icon: 'warning', iconType: 'Ionicons', navigate: 'afastamentos' },
  { label: 'Agenda', icon: 'calendar-outline', iconType: 'Ionicons', navigate: 'agenda' },
  { label: 'Apontar Ponto', icon: 'qrcode', iconType: 'AntDesign', navigate: 'pontos' },
  { label: 'Assinaturas', icon: 'file-signature', iconType: 'FontAwesome5', navigate: 'signature' },
  { label: 'Avisos', icon: 'notifications', iconType: 'Ionicons', navigate: 'avisos' },
  { label: 'Contestações', icon: 'format-quote', iconType: 'MaterialIcons', navigate: 'listContestacoes' },
  { label: 'Dem. de Pagamento', icon: 'attach-money', iconType: 'MaterialIcons', navigate: 'pagamentos' },
  { label: 'Escalas', icon: 'swap-horizontal-outline', iconType: 'Ionicons', navigate: 'escalas' },
  {
    label: 'Exames Periódicos',
    icon: 'hospital-box',
    iconType: 'MaterialCommunityIcons',
    navigate: 'exames',
  },
  { label: 'Férias', icon: 'parasol', iconType: 'Fontisto', navigate: 'ferias' },
  { label: 'Frequências', icon: 'list-outline', iconType: 'Ionicons', navigate: 'frequencias' },
  { label: 'Mapa', icon: 'map', iconType: 'Ionicons', navigate: 'map' },
  { label: 'Minha conta', icon: 'person', iconType: 'Ionicons', navigate: 'home' },
  { label: 'OSM', icon: 'tools', iconType: 'Entypo', navigate: 'servicos' },
  { label: 'Programações', icon: 'document-outline', iconType: 'Ionicons', navigate: 'programacoes' },
  { label: 'ROT', icon: 'filetext1', iconType: 'AntDesign', navigate: 'rot' },
  { label: 'ROV', icon: 'bus', iconType: 'Ionicons', navigate: 'rov' },
  { label: 'Ticket Alimentação', icon: 'food', iconType: 'MaterialCommunityIcons', navigate: 'refeicao' },
];

/**
 * Window height at load. The frame's menu sizes itself from useAppDimensions instead, which
 * follows a window change and the app's column in a desktop browser.
 */
export const menuMaxHeight: number = Dimensions.get('window').height;
