import AntDesign from '@expo/vector-icons/AntDesign';
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';

import type { IconFamily } from '@/base/utils/menu';

interface GlyphProps {
  name: string;
  size: number;
  color: string;
}

// Each family types its own glyph names; names here come from tables, so they are plain text.
const families = {
  AntDesign,
  Entypo,
  FontAwesome5,
  Fontisto,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} as unknown as Record<IconFamily, ComponentType<GlyphProps>>;

// Glyphs that the current icon fonts publish under a new name.
const renamed: Partial<Record<IconFamily, Record<string, string>>> = {
  AntDesign: { filetext1: 'file-text' },
};

/** An icon given by family and glyph name, as the menu table names them. */
export function Icon({ family, name, size, color }: GlyphProps & { family: IconFamily }) {
  const Family = families[family];
  return <Family name={renamed[family]?.[name] ?? name} size={size} color={color} />;
}
