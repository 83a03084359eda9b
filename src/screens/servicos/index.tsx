/*
 * Lets the user pick a vehicle, lists that vehicle's orders and opens the rating form of one in a
 * modal. Two pieces of local state steer it: the chosen vehicle, which gates the list and the add
 * button, and the order being evaluated, which gates the modal and the back key. Vehicles and
 * orders come from the store; the screen only dispatches the requests and renders what arrives.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';
import { sameId } from '@/base/utils/ids';
import { menuItens } from '@/base/utils/menu';
import { BannerSlot } from '@/components/BannerSlot';
import { Layout } from '@/components/Layout';
import { Select, type SelectValue } from '@/components/Select';
import { ToastHost } from '@/components/ToastHost';
import { useBackHandler } from '@/platform/backKey';
import { setStatusBar } from '@/platform/statusBar';
import { AppModal } from '@/platform/viewport';
import { showToast } from '@/services/toast';
import { getCarros, getServicos } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Servico } from '@/store/servicos/types';

import { OrderCard } from './components/OrderCard';
import { OsmEvaluationForm } from './components/OsmEvaluationForm';
import { Add, EmptyText } from './ServicosStyles';

/** The maintenance orders of a chosen vehicle: rate the finished ones, open new ones. */
export function ServicosScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Undefined when there is no user; a null company is turned into undefined before the request
  // below.
  const empresa = useAppSelector((state) => state.auth.user?.emp_cd_empresa);
  const { carros, servicos, loadingServicos } = useAppSelector((state) => state.servicos);
  // Null until the first choice, and nothing here sets it back. The add button passes it on as the
  // new order's `item`.
  const [vehicle, setVehicle] = useState<SelectValue | null>(null);
  // The form is keyed by this order's id, so opening another order starts with fresh form state.
  const [evaluating, setEvaluating] = useState<Servico | null>(null);

  useEffect(() => {
    setStatusBar({ backgroundColor: color().primary, content: 'light' });
    dispatch(getCarros(empresa ?? undefined));
    // Once per opening, for the company of the opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch]);

  // The back key leaves the form without asking for the orders again; its own arrow asks.
  const dismiss = () => setEvaluating(null);
  // The handler is active just while an order is being evaluated; otherwise the back key is not
  // taken by this screen.
  useBackHandler('panel', dismiss, evaluating !== null);
  // Handed to the form as its way out. Asking again brings in any status that changed while the
  // form was open.
  const close = () => {
    setEvaluating(null);
    if (vehicle !== null) dispatch(getServicos(vehicle));
  };

  const choose = (value: SelectValue) => {
    setVehicle(value);
    // Uses `value` rather than `vehicle`, because the state set on the line above is not readable
    // until the next render.
    dispatch(getServicos(value));
  };

  const open = (order: Servico) => {
    // The status may arrive as a number or as text, so 3 and '3' both count as evaluated. Any
    // other status opens the form: an order with status 2 goes on to `setEvaluating`.
    if (sameId(order.situacao, 3)) {
      showToast({ text: 'Registro já foi avaliado', type: 'success', color: color().primary });
      return;
    }
    setEvaluating(order);
  };

  // Read on each render, so the spinner, the select and the add button share the current company
  // colour.
  const primary = color().primary;
  return (
    <Layout itens={menuItens}>
      <View style={{ padding: 5 }}>
        <Select
          label="Selecione o veículo"
          withSearch
          itens={carros.map((carro) => ({ label: String(carro.codigo ?? ''), value: carro.codigo ?? '' }))}
          onSelect={(item) => choose(item.value)}
          focusedColor={primary}
        />
      </View>
      <View style={{ flex: 1 }}>
        {loadingServicos ? (
          <ActivityIndicator size="large" color={primary} style={{ marginTop: 20 }} />
        ) : (
          vehicle !== null && (
            <>
              <FlatList
                style={{ flex: 1 }}
                data={servicos}
                keyExtractor={(order, index) => `${String(order.id ?? '')}-${index}`}
                renderItem={({ item }) => <OrderCard order={item} onPress={() => open(item)} />}
                ListEmptyComponent={<EmptyText>Não há registros</EmptyText>}
              />
              <Add
                role="button"
                accessibilityLabel="Nova OSM"
                color={primary}
                onPress={() => navigation.navigate('addOsm', { item: vehicle })}
              >
                <Ionicons name="add" size={28} color={palette.white} />
              </Add>
            </>
          )
        )}
      </View>
      <BannerSlot />
      <AppModal visible={evaluating !== null} animationType="slide" onRequestClose={dismiss}>
        {evaluating && <OsmEvaluationForm key={String(evaluating.id)} item={evaluating} close={close} />}
        {/* The modal covers the app's own toasts; a refused rating must still be read. */}
        <ToastHost />
      </AppModal>
    </Layout>
  );
}
