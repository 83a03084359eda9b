/*
 * Provides the two star rows, one for display and one for input, both filling each star whose
 * number is not above the rating. The input row doesn't keep the rating itself: a press reports
 * the star to the parent, and the fill changes when the new `rating` prop arrives. Only the bounce
 * animation is local, with one scale value per star.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';

/**
 * Star numbers start at 1 while array indexes start at 0, hence the `star - 1` wherever a scale is
 * looked up.
 */
const stars = [1, 2, 3, 4, 5] as const;

/** A read-only row of five stars, the first `rating` full. */
export function StarsShown({ rating }: { rating: number }) {
  const primary = color().primary;
  return (
    <View
      accessibilityLabel={`Nota ${rating} de 5`}
      style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: 15 }}
    >
      {stars.map((star) => (
        <Ionicons
          key={star}
          name={star <= rating ? 'star' : 'star-outline'}
          size={20}
          color={star <= rating ? primary : palette.frame}
          style={{ marginLeft: 5 }}
        />
      ))}
    </View>
  );
}

/** Five stars to choose a rating; the chosen star stretches and springs back. */
export function StarsInput({ rating, onChange }: { rating: number; onChange: (rating: number) => void }) {
  // The initializer function runs once per mount, so the same five animated values survive
  // re-renders; new ones on a render would cut a running bounce short.
  const [scales] = useState(() => stars.map(() => new Animated.Value(1)));
  const primary = color().primary;

  function choose(star: number) {
    onChange(star);
    const scale = scales[star - 1];
    // Setting the value stops an animation still running on it, so a quick second press starts
    // again from normal size.
    scale.setValue(1);
    // The steps run one after another, 1 to 1.25 to 0.85 to 1.1 and back to 1, in 440 ms
    // altogether. The last must end at 1, or the star would stay resized.
    Animated.sequence([
      Animated.timing(scale, {
        toValue: 1.25,
        duration: 120,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }),
      Animated.timing(scale, { toValue: 0.85, duration: 120, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1.1, duration: 100, useNativeDriver: false }),
      Animated.timing(scale, { toValue: 1, duration: 100, useNativeDriver: false }),
    ]).start();
  }

  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'center', marginVertical: 20, marginHorizontal: 10 }}
    >
      {stars.map((star) => (
        <Pressable
          key={star}
          role="button"
          accessibilityLabel={`${star} ${star === 1 ? 'estrela' : 'estrelas'}`}
          accessibilityState={{ selected: star <= rating }}
          hitSlop={4}
          onPress={() => choose(star)}
        >
          <Animated.View style={{ transform: [{ scale: scales[star - 1] }], marginHorizontal: 5 }}>
            <Ionicons
              name={star <= rating ? 'star' : 'star-outline'}
              size={36}
              color={star <= rating ? primary : palette.frame}
            />
          </Animated.View>
        </Pressable>
      ))}
    </View>
  );
}
