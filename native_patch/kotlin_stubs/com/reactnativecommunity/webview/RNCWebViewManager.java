// Signatures of the library's RNCWebViewManager.kt, for compiling its Java against them.
package com.reactnativecommunity.webview;

import com.facebook.react.uimanager.ThemedReactContext;
import com.facebook.react.uimanager.ViewGroupManager;

/** RNCWebViewPackage makes the manager; no Java calls anything else of it. */
public class RNCWebViewManager extends ViewGroupManager<RNCWebViewWrapper> {
    public RNCWebViewManager() {
        throw new RuntimeException("Stub!");
    }

    @Override
    public String getName() {
        throw new RuntimeException("Stub!");
    }

    @Override
    protected RNCWebViewWrapper createViewInstance(ThemedReactContext context) {
        throw new RuntimeException("Stub!");
    }
}
