import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated } from 'react-native';

import { color } from '@/base/utils/colors';
import { CardText } from '@/components/SharedStyles';

import { Loading, LoadingBody } from '../BaterPontoStyles';

const APPEAR_MS = 400;

/** Covers the camera while a code is worked on; the box shows only when the work is not short. */
export function ProcessingOverlay() {
  const [growth] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const appear = Animated.timing(growth, {
      toValue: 1,
      duration: APPEAR_MS,
      delay: APPEAR_MS,
      useNativeDriver: true,
    });
    appear.start();
    return () => appear.stop();
  }, [growth]);

  return (
    <Loading>
      <LoadingBody style={{ opacity: growth, transform: [{ scale: growth }] }}>
        <ActivityIndicator size="large" color={color().primary} />
        <CardText>Processando código...</CardText>
      </LoadingBody>
    </Loading>
  );
}
