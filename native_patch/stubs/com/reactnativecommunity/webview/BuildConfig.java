// The library's BuildConfig, as its Gradle build makes it (buildConfigField) for React Native's new architecture.
package com.reactnativecommunity.webview;

public final class BuildConfig {
    public static final boolean IS_NEW_ARCHITECTURE_ENABLED = true;
}
