/*
 * Fetches the fleet's positions once and shows on a map those that match the typed vehicle code.
 * The raw answer is turned into a table, and the markers are derived from that table and the
 * search text, so typing never causes a request. The region is kept in state and handed back to
 * the map on later renders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/base/settings';
import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import marker from '@/assets/img/marker_bus_150_45.png';
import { BannerSlot } from '@/components/BannerSlot';
import { Container, ScreenHead, ScreenTitle } from '@/components/SharedStyles';
import { MapView, type MapRegion } from '@/platform/map';
import { apiClient } from '@/services/api';

import { Input, InputContainer, Side } from './MapStyles';
import { emptyTable, markersFor, tableIn } from './positions';

/** Finds the company's vehicles on a map by their code. */
export function MapScreen() {
  const navigation = useNavigation();
  // Begins at the configured region and then follows the map whenever a move ends, so a render
  // caused by typing passes the place the user left.
  const [region, setRegion] = useState<MapRegion>(settings.mapRegion);
  // Starting from an empty table lets a search typed before the answer, or after a failed fetch,
  // simply find no markers.
  const [table, setTable] = useState(emptyTable);
  const [search, setSearch] = useState('');

  // Positions are fetched once, at opening.
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has left is dropped instead of
    // being set as state.
    let open = true;
    apiClient
      .get<unknown>('/api/auth/frotaBus')
      .then((answer) => {
        if (open) setTable(tableIn(answer));
      })
      .catch((error: unknown) => console.warn('Fleet positions not fetched', error));
    return () => {
      open = false;
    };
  }, []);

  // Moving the map also renders this component; the memo keeps the same markers array then and
  // recomputes it when the table or the search changes.
  const markers = useMemo(() => markersFor(table, search), [table, search]);

  // The map fills its parent absolutely, so the search card lies over it instead of pushing it
  // down. The second, empty Side balances the arrow's width and keeps the title centred.
  return (
    <Container>
      <ScreenHead color={color().primary}>
        <Side>
          <Pressable role="button" accessibilityLabel="Voltar" onPress={() => navigation.goBack()}>
            <Ionicons name="arrow-back" size={24} color={palette.white} />
          </Pressable>
        </Side>
        <ScreenTitle>Mapa</ScreenTitle>
        <Side />
      </ScreenHead>
      <View style={{ flex: 1 }}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialRegion={region}
          onRegionChangeComplete={setRegion}
          markers={markers}
          markerImage={marker}
        />
        <InputContainer>
          <Input
            placeholder="Informe o código do veículo"
            placeholderTextColor={palette.label}
            value={search}
            onChangeText={setSearch}
            autoCorrect={false}
            autoCapitalize="none"
          />
        </InputContainer>
      </View>
      <BannerSlot />
    </Container>
  );
}
