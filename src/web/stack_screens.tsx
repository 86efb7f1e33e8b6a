import { useIsFocused } from '@react-navigation/native';
import { type ComponentType, startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenName } from '../navigation';
import { BuildAhead } from '../navigation/build_ahead';
import { Intro } from '../screens/intro';
import { colors } from '../theme';
import { whenIdle } from '../navigation/when_idle';

/*
 * On the web only Intro travels with the app's own chunk; every other screen
 * is a chunk of its own, fetched in the background once the app is up, so
 * that a push almost always finds its screen loaded. One that is not yet
 * there shows the page colour until it is.
 */

type Loader = () => Promise<ComponentType>;

/** Every screen but Intro, which travels with the app: a name left out is a type error. */
const loaders: Record<Exclude<ScreenName, 'Intro'>, Loader> = {
  Welcome: () => import('../screens/welcome').then((m) => m.Welcome),
  SelectGoal: () => import('../screens/select_goal').then((m) => m.SelectGoal),
  YourDetail: () => import('../screens/your_detail').then((m) => m.YourDetail),
  Signup: () => import('../screens/signup').then((m) => m.Signup),
  Login: () => import('../screens/login').then((m) => m.Login),
  ForgotPassword: () => import('../screens/forgot_password').then((m) => m.ForgotPassword),
  Verification: () => import('../screens/verification').then((m) => m.Verification),
  Home: () => import('../screens/home').then((m) => m.Home),
  Search: () => import('../screens/search').then((m) => m.Search),
  Course: () => import('../screens/course').then((m) => m.Course),
  Beginners: () => import('../screens/beginners').then((m) => m.Beginners),
  Skilled: () => import('../screens/skilled').then((m) => m.Skilled),
  Master: () => import('../screens/master').then((m) => m.Master),
  Detail: () => import('../screens/detail').then((m) => m.Detail),
  FullDetail: () => import('../screens/full_detail').then((m) => m.FullDetail),
  WorkoutTips: () => import('../screens/workout_tips').then((m) => m.WorkoutTips),
  WorkoutDetail: () => import('../screens/workout_detail').then((m) => m.WorkoutDetail),
  Trainers: () => import('../screens/trainers').then((m) => m.Trainers),
  TrainerProfile: () => import('../screens/trainer_profile').then((m) => m.TrainerProfile),
  Profile: () => import('../screens/profile').then((m) => m.Profile),
  EditProfile: () => import('../screens/edit_profile').then((m) => m.EditProfile),
  Settings: () => import('../screens/settings').then((m) => m.Settings),
};

type OnDemandName = keyof typeof loaders;

/** Each chunk is asked for once; the preload and the first push share the request. */
const requests = new Map<ScreenName, Promise<ComponentType>>();
/** The screens whose chunk has arrived, so that their first push draws them at once. */
const loaded = new Map<ScreenName, ComponentType>();

export function fetchScreen(name: ScreenName, load: Loader): Promise<ComponentType> {
  let pending = requests.get(name);
  if (!pending) {
    pending = load().then(
      (component) => {
        loaded.set(name, component);
        return component;
      },
      (error: unknown) => {
        // A failed fetch is asked for again next time instead of failing forever.
        requests.delete(name);
        throw error;
      },
    );
    requests.set(name, pending);
  }
  return pending;
}

/** A screen's chunk, fetched once; the screen draws at once from then on. */
export function loadScreen(name: OnDemandName): Promise<ComponentType> {
  return fetchScreen(name, loaders[name]);
}

/** How long a screen whose chunk failed to arrive waits before asking again. */
const RETRY_MS = 2000;

/**
 * A screen that draws its chunk's component as soon as it is there and the
 * page colour until then. Not `lazy` and `Suspense`: React holds content that
 * replaces a Suspense fallback back until 300 ms after the fallback showed,
 * and even an arrived chunk suspends on its first render, so every first
 * push would wait for that; a state update shows the screen the moment its
 * chunk is in.
 */
export function onDemand(name: ScreenName, load: Loader): ComponentType {
  function OnDemand() {
    const [Loaded, setLoaded] = useState(() => loaded.get(name));
    const content = useMemo(
      () =>
        Loaded && (
          <BuildAhead>
            <Loaded />
          </BuildAhead>
        ),
      [Loaded],
    );
    // A screen built ahead of its push is built in a transition, in slices
    // that leave the page free for taps and scrolling; pushed before it is
    // done, it is built at once.
    const focused = useIsFocused();
    const focusedNow = useRef(focused);
    useEffect(() => {
      focusedNow.current = focused;
    }, [focused]);
    const [built, setBuilt] = useState(focused);
    useEffect(() => {
      if (!built) startTransition(() => setBuilt(true));
    }, [built]);
    useEffect(() => {
      if (Loaded) return undefined;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let live = true;
      const attempt = () =>
        fetchScreen(name, load).then(
          (component) => {
            if (!live) return;
            // A screen in front is awaited and drawn at once; a hidden one is built in slices, as above.
            if (focusedNow.current) setLoaded(() => component);
            else startTransition(() => setLoaded(() => component));
          },
          () => {
            if (live) timer = setTimeout(attempt, RETRY_MS);
          },
        );
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Loaded]);
    return content && (built || focused) ? content : <View style={styles.page} />;
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand;
}

function IntroScreen() {
  return (
    <BuildAhead>
      <Intro />
    </BuildAhead>
  );
}

/** Every screen of the main stack, by name. */
export const screens: Record<ScreenName, ComponentType> = {
  Intro: IntroScreen,
  ...(Object.fromEntries(
    (Object.entries(loaders) as [OnDemandName, Loader][]).map(([name, load]) => [name, onDemand(name, load)]),
  ) as Record<OnDemandName, ComponentType>),
};

/** How long after the app is up the other screens start to arrive, so that its first taps are answered at once. */
const PRELOAD_DELAY_MS = 1000;

/**
 * Fetches every screen's chunk while the user reads Intro: the next screen at
 * once, the rest a little later, one after another when the page is idle.
 */
export function preloadScreens(): () => void {
  const [first, ...rest] = Object.entries(loaders) as [ScreenName, Loader][];
  const step = () => {
    const next = rest.shift();
    if (!next) return;
    fetchScreen(...next).then(
      () => whenIdle(step),
      () => whenIdle(step),
    );
  };
  if (first) whenIdle(() => void fetchScreen(...first).catch(() => undefined));
  const timer = setTimeout(() => whenIdle(step), PRELOAD_DELAY_MS);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
