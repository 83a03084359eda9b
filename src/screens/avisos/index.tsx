/*
 * Lists the notices held in the store and opens the pressed one. Mounting the screen dispatches a
 * request for them, and pulling the list down dispatches the same request again. A pressed row
 * fills the selected state, which shows the detail sheet; the sheet's PDF button copies that
 * notice into the document state, which shows the PDF.
 */
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl } from 'react-native';

import { color } from '@/base/utils/colors';
import { menuItens } from '@/base/utils/menu';
import { BottomPopUp } from '@/components';
import { BannerSlot, useBannerFlag } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { CardText } from '@/components/SharedStyles';
import { getAvisos } from '@/store/actions';
import type { Aviso } from '@/store/avisos/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { AvisoDetail } from './components/AvisoDetail';
import { AvisoRow } from './components/AvisoRow';
import { PdfSheet } from './components/PdfSheet';

/** The company's notice board; a notice opens whole in a sheet, with its picture, PDF and video. */
export function AvisosScreen() {
  const dispatch = useAppDispatch();
  const { avisos, loadingAvisos } = useAppSelector((state) => state.avisos);
  // Holds the notice object itself, not its id, so a refresh while the sheet is open does not
  // change what it shows.
  const [selected, setSelected] = useState<Aviso | null>(null);
  // Kept apart from selected so that closing the PDF returns to the sheet beneath it.
  const [document, setDocument] = useState<Aviso | null>(null);
  const { bannerShown, bannerFailed } = useBannerFlag();

  useEffect(() => {
    dispatch(getAvisos());
  }, [dispatch]);

  const primary = color().primary;
  // List keys join the id with the index, so notices without an id, or with a repeated one, still
  // differ: a notice with no id at index 2 gets the key -2.
  return (
    <>
      <Layout itens={menuItens}>
        <FlatList
          testID="avisos"
          style={{ flex: 1 }}
          contentContainerStyle={{ paddingHorizontal: 10, paddingTop: 10 }}
          data={avisos}
          keyExtractor={(aviso, index) => `${String(aviso.id ?? '')}-${index}`}
          renderItem={({ item }) => <AvisoRow aviso={item} onPress={() => setSelected(item)} />}
          ListEmptyComponent={
            <CardText style={{ textAlign: 'center', marginTop: 20 }}>
              Não existem avisos em seu mural
            </CardText>
          }
          showsVerticalScrollIndicator={false}
          refreshControl={
            <RefreshControl
              refreshing={loadingAvisos}
              onRefresh={() => dispatch(getAvisos())}
              colors={[primary]}
              tintColor={primary}
            />
          }
        />
        <PdfSheet aviso={document} onClose={() => setDocument(null)} />
        {bannerShown && <BannerSlot onFailed={bannerFailed} />}
      </Layout>
      <BottomPopUp visible={selected !== null} onDismiss={() => setSelected(null)}>
        {selected && <AvisoDetail aviso={selected} onOpenPdf={() => setDocument(selected)} />}
      </BottomPopUp>
    </>
  );
}
