// On phones the header is moved by the pages' scroll handlers, on the UI thread.
export { useWorkletScroll as useNestedScroll } from './worklet_scroll';
