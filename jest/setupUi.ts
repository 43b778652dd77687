/* global jest */
// Mocks and globals that the UI kit's component tests need.

// The icon font is bundled; tests draw with it as if it had loaded.
jest.mock('expo-font', () => ({
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));

// The platform web view as a plain view that keeps its settings, so a test can fire its events
// (loadProgress, loadEnd, error) and see what it was asked to load. Its reload is recorded.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const reload = jest.fn();
  function WebView({ ref, ...props }: { ref?: unknown }) {
    React.useImperativeHandle(ref, () => ({ reload }), []);
    return React.createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView, __reload: reload };
});

// The date picker as a plain view with its settings; tests fire its valueChange event.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  function DateTimePicker(props: object) {
    return React.createElement(View, props);
  }
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});

// The test renderer has no native animation driver: a native-driven animation never moves the
// values a test can read. The kit's animations run on the JavaScript driver here instead.
jest.mock('../src/ui/animation/nativeDriver', () => ({ NATIVE_DRIVER: false }));

// Vector drawings as plain elements that keep the props they were given (react-native-svg turns
// colours and lengths into native forms a test cannot compare). Every export, such as Circle or
// Path, is an element of that name.
jest.mock('react-native-svg', () => {
  const React = require('react');
  const elements = new Map<string, unknown>();
  const element = (name: string) => {
    if (!elements.has(name)) {
      const Element = (props: object) => React.createElement(name, props);
      Element.displayName = name;
      elements.set(name, Element);
    }
    return elements.get(name);
  };
  return new Proxy(
    { __esModule: true },
    {
      get: (target: Record<string | symbol, unknown>, key) => {
        if (key in target) return target[key];
        if (typeof key !== 'string' || key === 'then') return undefined;
        return element(key === 'default' ? 'Svg' : key);
      },
    },
  );
});
