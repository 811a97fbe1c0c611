/**
 * Pictures that fly from one page to the next, drawn by the app so that the browser has them as
 * well as phones. `ZeHeroLayer` sits over the navigator and draws the flight; a source
 * (`useHeroSource`, a product tile's picture under its tag) takes off when tapped; the page it
 * opens lands the picture where `useHeroDestination` of the same tag is laid out, keeping its own
 * picture hidden until then, and flies it back to the source when the fan goes back.
 *
 * Nothing waits for a flight: the page opens, and loads, as it would without one. A page whose
 * tag matches no recent take-off (opened from a link, a suggestion or its address) draws at once.
 */
import { NavigationContext } from '@react-navigation/native';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  FLIGHT_MS,
  HeroStore,
  type HeroDraw,
  type HeroFlight,
  type HeroTakeOff,
} from './heroStore';
import { windowRect } from './windowRect';

/** A take-off whose page cannot be measured by then gives up, and the page shows its picture. */
const LANDING_WAIT_MS = 500;

const HIDDEN: ViewStyle = { opacity: 0 };

const HeroContext = createContext<HeroStore | null>(null);

/** The layer of flights; `store` for tests, which place their views themselves. */
export function ZeHeroLayer({ children, store }: { children: ReactNode; store?: HeroStore }) {
  const [layer] = useState(() => store ?? new HeroStore({ measure: windowRect }));
  return (
    <HeroContext.Provider value={layer}>
      {children}
      <HeroOverlay store={layer} />
    </HeroContext.Provider>
  );
}

function HeroOverlay({ store }: { store: HeroStore }) {
  const flight = useSyncExternalStore(
    store.subscribe,
    () => store.flight,
    () => store.flight,
  );
  if (!flight) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
      <FlyingPicture key={flight.id} flight={flight} />
    </View>
  );
}

function FlyingPicture({ flight }: { flight: HeroFlight }) {
  const { from, to } = flight;
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withTiming(1, { duration: FLIGHT_MS, easing: Easing.bezier(0.4, 0, 0.2, 1) }));
  }, [progress]);
  const place = useAnimatedStyle(() => {
    const t = progress.get();
    return {
      left: from.x + (to.x - from.x) * t,
      top: from.y + (to.y - from.y) * t,
      width: from.width + (to.width - from.width) * t,
      height: from.height + (to.height - from.height) * t,
    };
  });
  return (
    <Animated.View style={[styles.flying, place]} testID="hero-flight">
      {flight.draw()}
    </Animated.View>
  );
}

export interface HeroSourceHandle {
  /** For the view whose place the picture flies from. */
  readonly ref: React.RefObject<View | null>;
  /** Hides that view while its picture is in the air. */
  readonly style: ViewStyle | undefined;
  /** Call on the tap that opens the page, before opening it. */
  takeOff(): void;
}

/** A picture that flies under `tag` to the page a tap on it opens; `draw` draws it in flight. */
export function useHeroSource(tag: string, draw: HeroDraw): HeroSourceHandle {
  const store = useContext(HeroContext);
  const ref = useRef<View>(null);
  const id = useRef<number | null>(null);
  const [hidden, setHidden] = useState(false);
  useEffect(() => {
    if (!store) return;
    const registered = store.register({ node: () => ref.current, setHidden });
    id.current = registered;
    return () => {
      id.current = null;
      store.unregister(registered);
    };
  }, [store]);
  return {
    ref,
    style: hidden ? HIDDEN : undefined,
    takeOff: () => {
      if (store && id.current !== null) store.takeOff(id.current, tag, draw);
    },
  };
}

export interface HeroDestinationHandle {
  /** For the view the picture lands on. */
  readonly ref: React.RefObject<View | null>;
  /** Its layout starts the flight. */
  readonly onLayout: () => void;
  /** Hides it until the picture is down. */
  readonly style: ViewStyle | undefined;
  /** Whether a picture is flying in, for tests and for views that wait to show extras. */
  readonly landing: boolean;
}

/** Where pictures under `tag` land on this page, and where they fly back from. */
export function useHeroDestination(tag: string): HeroDestinationHandle {
  const store = useContext(HeroContext);
  const navigation = useContext(NavigationContext);
  const [takeOff] = useState<HeroTakeOff | null>(() => store?.claim(tag) ?? null);
  const [hidden, setHidden] = useState(takeOff !== null);
  const ref = useRef<View>(null);
  const started = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A page that is never laid out, or cannot be measured, shows its picture anyway.
  useEffect(() => {
    if (!takeOff) return;
    const giveUp = setTimeout(() => {
      if (!started.current) setHidden(false);
    }, LANDING_WAIT_MS);
    return () => clearTimeout(giveUp);
  }, [takeOff]);

  // Going back flies the picture home, once the page under this one shows again.
  useEffect(() => {
    if (!store || !takeOff || !navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      const { type } = event.data.action;
      if (type !== 'POP' && type !== 'GO_BACK') return;
      const from = store.measure(ref.current);
      requestAnimationFrame(() => {
        void Promise.all([from, store.sourceRect(takeOff.sourceId)]).then(([here, home]) => {
          if (here && home) store.fly(takeOff.sourceId, takeOff.draw, here, home, () => {});
        });
      });
    });
  }, [store, takeOff, navigation]);

  const onLayout = () => {
    if (!store || !takeOff || started.current) return;
    started.current = true;
    void Promise.all([takeOff.from, store.measure(ref.current)]).then(([from, to]) => {
      if (!live.current) return;
      if (!from || !to) {
        setHidden(false);
        return;
      }
      store.fly(takeOff.sourceId, takeOff.draw, from, to, () => {
        if (live.current) setHidden(false);
      });
    });
  };

  return { ref, onLayout, style: hidden ? HIDDEN : undefined, landing: hidden };
}

const styles = StyleSheet.create({
  flying: { position: 'absolute', overflow: 'hidden' },
});
