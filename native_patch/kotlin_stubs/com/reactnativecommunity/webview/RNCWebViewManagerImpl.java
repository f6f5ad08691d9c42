// Signatures of the library's RNCWebViewManagerImpl.kt, for compiling its Java against them.
package com.reactnativecommunity.webview;

import androidx.annotation.Nullable;

import com.facebook.react.bridge.ReadableArray;
import com.facebook.react.bridge.ReadableMap;
import com.facebook.react.uimanager.ThemedReactContext;

import java.util.Map;

public class RNCWebViewManagerImpl {
    public static final String NAME = "RNCWebView";

    public RNCWebViewManagerImpl(boolean newArch) {
        throw new RuntimeException("Stub!");
    }

    public RNCWebView createRNCWebViewInstance(ThemedReactContext context) {
        throw new RuntimeException("Stub!");
    }

    public RNCWebViewWrapper createViewInstance(ThemedReactContext context) {
        throw new RuntimeException("Stub!");
    }

    public RNCWebViewWrapper createViewInstance(ThemedReactContext context, RNCWebView webView) {
        throw new RuntimeException("Stub!");
    }

    public void setUserAgent(RNCWebViewWrapper viewWrapper, @Nullable String userAgent) {
        throw new RuntimeException("Stub!");
    }

    public void setApplicationNameForUserAgent(RNCWebViewWrapper viewWrapper, @Nullable String applicationName) {
        throw new RuntimeException("Stub!");
    }

    public void setBasicAuthCredential(RNCWebViewWrapper viewWrapper, @Nullable ReadableMap credential) {
        throw new RuntimeException("Stub!");
    }

    public void onAfterUpdateTransaction(RNCWebViewWrapper viewWrapper) {
        throw new RuntimeException("Stub!");
    }

    public void onDropViewInstance(RNCWebViewWrapper viewWrapper) {
        throw new RuntimeException("Stub!");
    }

    public @Nullable Map<String, Integer> getCommandsMap() {
        throw new RuntimeException("Stub!");
    }

    public void receiveCommand(RNCWebViewWrapper viewWrapper, String commandId, ReadableArray args) {
        throw new RuntimeException("Stub!");
    }

    public void setMixedContentMode(RNCWebViewWrapper viewWrapper, @Nullable String mixedContentMode) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowUniversalAccessFromFileURLs(RNCWebViewWrapper viewWrapper, boolean allow) {
        throw new RuntimeException("Stub!");
    }

    public void setSource(RNCWebViewWrapper viewWrapper, @Nullable ReadableMap source) {
        throw new RuntimeException("Stub!");
    }

    public void setMessagingModuleName(RNCWebViewWrapper viewWrapper, @Nullable String value) {
        throw new RuntimeException("Stub!");
    }

    public void setCacheEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setIncognito(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScript(RNCWebViewWrapper viewWrapper, @Nullable String injectedJavaScript) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScriptBeforeContentLoaded(RNCWebViewWrapper viewWrapper, @Nullable String value) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScriptForMainFrameOnly(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScriptBeforeContentLoadedForMainFrameOnly(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setInjectedJavaScriptObject(RNCWebViewWrapper viewWrapper, @Nullable String value) {
        throw new RuntimeException("Stub!");
    }

    public void setJavaScriptCanOpenWindowsAutomatically(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setShowsVerticalScrollIndicator(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setShowsHorizontalScrollIndicator(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setMessagingEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setMediaPlaybackRequiresUserAction(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setHasOnScroll(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setJavaScriptEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowFileAccess(RNCWebViewWrapper viewWrapper, boolean allowFileAccess) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowFileAccessFromFileURLs(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowsFullscreenVideo(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setAndroidLayerType(RNCWebViewWrapper viewWrapper, @Nullable String layerTypeString) {
        throw new RuntimeException("Stub!");
    }

    public void setCacheMode(RNCWebViewWrapper viewWrapper, @Nullable String cacheModeString) {
        throw new RuntimeException("Stub!");
    }

    public void setDomStorageEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setDownloadingMessage(@Nullable String value) {
        throw new RuntimeException("Stub!");
    }

    public void setForceDarkOn(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setGeolocationEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setLackPermissionToDownloadMessage(@Nullable String value) {
        throw new RuntimeException("Stub!");
    }

    public void setHasOnOpenWindowEvent(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setMinimumFontSize(RNCWebViewWrapper viewWrapper, int value) {
        throw new RuntimeException("Stub!");
    }

    public void setAllowsProtectedMedia(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setMenuCustomItems(RNCWebViewWrapper viewWrapper, @Nullable ReadableArray value) {
        throw new RuntimeException("Stub!");
    }

    public void setNestedScrollEnabled(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setOverScrollMode(RNCWebViewWrapper viewWrapper, @Nullable String overScrollModeString) {
        throw new RuntimeException("Stub!");
    }

    public void setSaveFormDataDisabled(RNCWebViewWrapper viewWrapper, boolean disabled) {
        throw new RuntimeException("Stub!");
    }

    public void setScalesPageToFit(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setSetBuiltInZoomControls(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setSetDisplayZoomControls(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setSetSupportMultipleWindows(RNCWebViewWrapper viewWrapper, boolean value) {
        throw new RuntimeException("Stub!");
    }

    public void setTextZoom(RNCWebViewWrapper viewWrapper, int value) {
        throw new RuntimeException("Stub!");
    }

    public void setThirdPartyCookiesEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setWebviewDebuggingEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }

    public void setPaymentRequestEnabled(RNCWebViewWrapper viewWrapper, boolean enabled) {
        throw new RuntimeException("Stub!");
    }
}
