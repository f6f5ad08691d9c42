// com.facebook.react.bridge.ReactContextBaseJavaModule (ReactContextBaseJavaModule.kt): a native module
// keeps the React context it was made with; invalidate() does nothing (BaseJavaModule.java).
package com.facebook.react.bridge;

public abstract class ReactContextBaseJavaModule implements NativeModule {
    private final ReactApplicationContext reactApplicationContext;

    public ReactContextBaseJavaModule(ReactApplicationContext reactContext) {
        reactApplicationContext = reactContext;
    }

    protected final ReactApplicationContext getReactApplicationContext() { return reactApplicationContext; }

    public void invalidate() {}
}
