import 'react-native-gesture-handler/jestSetup';

import { format } from 'node:util';

// The pure module: importing the main one here would put its own cleanup first (see below).
import { cleanup } from '@testing-library/react-native/pure';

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

// The tab pager's native view takes page commands the test renderer cannot run; the tab view
// itself reports the new page, so the pages here are simply laid side by side.
jest.mock('react-native-pager-view', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class PagerView extends React.Component<{ children?: unknown }> {
    setPage() {}
    setPageWithoutAnimation() {}
    setScrollEnabled() {}
    render() {
      return React.createElement(View, this.props, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});

// A console error or warning is a fault that no assertion saw (an update outside act, a failed
// prop type, a library's complaint): it fails the test it came in, as React Navigation's own suite
// has it. Written over the console rather than spied on, so a test's own spies and their restoring
// leave it in place.
const said: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    said.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}
function nothingSaid() {
  const heard = said.splice(0);
  if (heard.length) throw new Error(`The test wrote to the console:\n${heard.join('\n')}`);
}
// The rendered app is unmounted as the test ends, in the same turn of the event loop: Testing
// Library's own cleanup (which then finds nothing left to do) first lets the loop turn, and a timer
// the app set a moment before (a list's next rows, a field's placeholder) would fire outside act.
afterEach(cleanup);
afterEach(nothingSaid);
afterAll(nothingSaid);
