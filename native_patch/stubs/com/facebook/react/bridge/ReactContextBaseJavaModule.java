// com.facebook.react.bridge.ReactContextBaseJavaModule as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

public abstract class ReactContextBaseJavaModule implements NativeModule {
    public ReactContextBaseJavaModule(ReactApplicationContext reactContext) { throw new RuntimeException("Stub!"); }

    protected final ReactApplicationContext getReactApplicationContext() { throw new RuntimeException("Stub!"); }
}
