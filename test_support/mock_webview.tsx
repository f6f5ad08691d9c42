// A thin stand-in for react-native-webview: each drawn WebView records its props and the calls
// made through its ref, and draws the native view it is configured with, as the library does.
// test_support/jest_setup.js installs it for every test, in place of 'react-native-webview'.
/* eslint-disable react-hooks/immutability -- the recorder writes down what it is drawn with */
import { forwardRef, useEffect, useImperativeHandle, useState, type ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';

/** One mounted WebView: its latest props and the ref calls it received. */
export interface DrawnWebView {
  props: WebViewProps;
  calls: string[];
  /** The instance the native view handed to its ref. */
  native: { id: number };
  mounted: boolean;
}

/** Every WebView drawn since the last `resetWebViews()`, oldest first. */
export const drawnWebViews: DrawnWebView[] = [];

/** The native `loadUrl` command: receives the native view's instance and the URL. */
export const loadUrlCommand = jest.fn<void, [{ id: number } | null, string]>();

/** The native `reload` command: receives the native view's instance. */
export const reloadCommand = jest.fn<void, [{ id: number } | null]>();

export function resetWebViews(): void {
  drawnWebViews.length = 0;
  nativeProps.clear();
  loadUrlCommand.mockClear();
  reloadCommand.mockClear();
}

/** The WebView drawn last; fails when none is. */
export function latestWebView(): DrawnWebView {
  const latest = drawnWebViews.at(-1);
  if (!latest) throw new Error('No WebView has been drawn.');
  return latest;
}

let nextNativeId = 1;
/** The props each native view was last drawn with, by its instance's id. */
const nativeProps = new Map<number, Record<string, unknown>>();

/** The props the WebView's native view was last drawn with. */
export function nativePropsOf(view: DrawnWebView): Record<string, unknown> {
  const drawn = nativeProps.get(view.native.id);
  if (!drawn) throw new Error('The WebView has drawn no native view.');
  return drawn;
}

const NativeView = forwardRef<{ id: number }, Record<string, unknown>>(
  function NativeView(props, ref) {
    const [instance] = useState(() => ({ id: nextNativeId++ }));
    nativeProps.set(instance.id, props);
    useImperativeHandle(ref, () => instance, [instance]);
    return null;
  },
);

interface WebViewMethods {
  reload(): void;
  goBack(): void;
  injectJavaScript(script: string): void;
}

const WebView = forwardRef<WebViewMethods, WebViewProps>(function WebView(props, ref) {
  // One record per mounted instance, found again on every redraw of that instance.
  const record = useRecord();
  record.props = props;
  useImperativeHandle(
    ref,
    () => ({
      reload: () => record.calls.push('reload'),
      goBack: () => record.calls.push('goBack'),
      injectJavaScript: (script) => record.calls.push(`inject ${script}`),
    }),
    [record],
  );
  const Native = (props.nativeConfig?.component ?? NativeView) as ComponentType<{
    ref: (instance: { id: number } | null) => void;
  }>;
  return (
    <Native
      ref={(instance) => {
        if (instance) record.native = instance;
      }}
    />
  );
});

function useRecord(): DrawnWebView {
  // A lazily made state keeps the same record for the instance's whole life.
  const [record] = useState(() => {
    const made: DrawnWebView = { props: {}, calls: [], native: { id: 0 }, mounted: true };
    drawnWebViews.push(made);
    return made;
  });
  useEffect(
    () => () => {
      record.mounted = false;
    },
    [record],
  );
  return record;
}

export const webViewModule = { __esModule: true, WebView, default: WebView };

export const nativeComponentModule = {
  __esModule: true,
  default: NativeView,
  Commands: {
    loadUrl: (view: { id: number } | null, url: string) => loadUrlCommand(view, url),
    reload: (view: { id: number } | null) => reloadCommand(view),
  },
};
