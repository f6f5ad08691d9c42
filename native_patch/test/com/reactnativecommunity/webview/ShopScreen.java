package com.reactnativecommunity.webview;

import android.content.pm.PackageManager;
import com.facebook.react.uimanager.ThemedReactContext;
import java.io.File;

/**
 * The store's page on a phone: the app, its React context and activity, and a browser view mounted as
 * the library's view manager mounts it (RNCWebViewManager.createViewInstance: the view, its client,
 * its wrapper, whose id is the React tag).
 */
final class ShopScreen {
    static final String PACKAGE = "com.tarmel.store";
    static final int SURFACE_ID = 1;
    static final int REACT_TAG = 42;
    /** The name the library's JavaScript gives the view's messages (WebView.android.tsx). */
    static final String MESSAGING_MODULE_NAME = "WebViewMessageHandler1";

    final PackageManager phone = new PackageManager(PACKAGE);
    final FakeReactContext react;
    final ShopActivity activity;
    final RNCWebViewModule module;
    final RNCWebView view;
    final RNCWebViewClient client = new RNCWebViewClient();

    /** @param externalFilesDir where the app's captured photos and videos go */
    ShopScreen(File externalFilesDir) {
        AppContext app = new AppContext(phone, externalFilesDir);
        react = new FakeReactContext(app);
        module = new RNCWebViewModule(react);
        react.addNativeModule(module);
        activity = new ShopActivity(app);
        react.onHostResume(activity);

        view = mountView(client, REACT_TAG);
    }

    /** A browser view of this screen (the store's, or a window it opened), with its client. */
    RNCWebView mountView(RNCWebViewClient viewClient, int reactTag) {
        RNCWebView mounted = mountBlankView(viewClient, reactTag);
        mounted.fakePage("https://shop.example/", "Shop", 100, false, false);
        return mounted;
    }

    /** A browser view drawn with no source, which has loaded nothing. */
    RNCWebView mountBlankView(RNCWebViewClient viewClient, int reactTag) {
        RNCWebView mounted = new RNCWebView(new ThemedReactContext(react, activity, "main", SURFACE_ID));
        mounted.setWebViewClient(viewClient);
        mounted.messagingModuleName = MESSAGING_MODULE_NAME;
        new RNCWebViewWrapper(mounted.getContext(), mounted).setId(reactTag);
        return mounted;
    }

    ShopScreen() {
        this(null);
    }
}
