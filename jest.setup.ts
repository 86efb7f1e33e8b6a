import 'react-native-gesture-handler/jestSetup';

import { setUpTests } from 'react-native-reanimated';

setUpTests();

// Without a mock the safe-area provider waits for a native measurement and renders nothing.
jest.mock('react-native-safe-area-context', () => {
  const { View } = jest.requireActual('react-native');
  const frame = { x: 0, y: 0, width: 360, height: 800 };
  const insets = { top: 24, right: 0, bottom: 0, left: 0 };
  const React = jest.requireActual('react');
  const SafeAreaInsetsContext = React.createContext(insets);
  const SafeAreaFrameContext = React.createContext(frame);
  return {
    SafeAreaProvider: ({ children }: { children: unknown }) => children,
    SafeAreaView: View,
    SafeAreaInsetsContext,
    SafeAreaFrameContext,
    SafeAreaConsumer: SafeAreaInsetsContext.Consumer,
    useSafeAreaInsets: () => insets,
    useSafeAreaFrame: () => frame,
    initialWindowMetrics: { frame, insets },
  };
});
