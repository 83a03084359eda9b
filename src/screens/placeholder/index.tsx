/*
 * Shows the current route's name, centred on the page, for the routes exported at the end. One
 * component does the drawing, and two thin wrappers fix whether it sits inside the app layout with
 * its menu or fills the screen alone. The exports are aliases of these two wrappers, so what tells
 * one screen from another at run time is the route the navigator supplies.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, Text } from 'react-native';
import { styled } from 'styled-components/native';

import { palette } from '@/app/theme';
import { menuItens } from '@/app/utils/menu';
import { Layout } from '@/components/Layout';

/** Stands in for a route whose screen comes later: its name, inside the frame when the route has one. */
function PlaceholderScreen({ framed }: { framed: boolean }) {
  const route = useRoute();
  const navigation = useNavigation();
  // The back button is limited to the unframed variant, and canGoBack hides it when the route is
  // the first in its history, where goBack would have nothing to return to.
  const body = (
    <Page>
      <RouteName>{route.name}</RouteName>
      {!framed && navigation.canGoBack() && (
        <Pressable role="button" onPress={() => navigation.goBack()}>
          <Back>Voltar</Back>
        </Pressable>
      )}
    </Page>
  );
  return framed ? <Layout itens={menuItens}>{body}</Layout> : body;
}

const Page = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  background-color: ${palette.page};
`;

const RouteName = styled(Text)`
  font-size: 16px;
  color: ${palette.text};
`;

const Back = styled(Text)`
  margin-top: 15px;
  color: ${palette.label};
`;

/**
 * Fixing the flag here gives the navigator components that need no props.
 */
const inFrame = () => <PlaceholderScreen framed />;
const alone = () => <PlaceholderScreen framed={false} />;

// Each later screen replaces its entry here and its import in the navigator.
export const AfastamentosScreen = inFrame;
export const EscalasScreen = inFrame;
export const FeriasScreen = inFrame;
export const ExamesScreen = inFrame;
export const PagamentosScreen = inFrame;
export const ProgramacoesScreen = inFrame;
export const ListContestacoesScreen = alone;
export const RotScreen = inFrame;
export const RovScreen = inFrame;
export const MapScreen = alone;
export const ServicosScreen = inFrame;
export const AddOsmScreen = alone;
export const FolgasCompensarScreen = alone;
export const AvisosScreen = inFrame;
export const AgendaScreen = inFrame;
export const ChatScreen = alone;
export const RefeicaoScreen = inFrame;
export const EditRotScreen = alone;
export const RotOcorrenciaScreen = alone;
export const EditRotInfoScreen = alone;
