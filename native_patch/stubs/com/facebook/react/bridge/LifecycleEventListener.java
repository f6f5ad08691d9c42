// com.facebook.react.bridge.LifecycleEventListener as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

public interface LifecycleEventListener {
    void onHostResume();

    void onHostPause();

    void onHostDestroy();
}
