// The wheel screen's model and the wheel value its turns animate.
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { initialTurntableState, TurntableModel } from './turntableModel';

export function useTurntable(leave: () => void) {
  const [state, setState] = useState(initialTurntableState);
  // 0 is upright at the start of a turn, 1 a whole turn later.
  const [wheel] = useState(() => new Animated.Value(0));
  const [model] = useState(
    () =>
      new TurntableModel({
        render: setState,
        onTurn: ({ duration, toValue }) => {
          wheel.setValue(0);
          Animated.timing(wheel, {
            toValue,
            duration,
            easing: Easing.linear,
            useNativeDriver: Platform.OS !== 'web',
          }).start();
        },
        onRest: (stop) => {
          wheel.stopAnimation();
          wheel.setValue(stop);
        },
      }),
  );

  // Loaded once: a later `leave` (a new navigation object) does not load the screen again.
  const [firstLeave] = useState(() => leave);
  useEffect(() => {
    model.start(firstLeave);
    return () => {
      model.stop();
      wheel.stopAnimation();
    };
  }, [model, wheel, firstLeave]);

  return { state, model, wheel };
}
