// com.facebook.react.bridge.WritableNativeArray as the browser library's Java uses it: signatures from its public sources.
package com.facebook.react.bridge;

public class WritableNativeArray implements ReadableArray {
    @Override
    public int size() { throw new RuntimeException("Stub!"); }

    @Override
    public boolean getBoolean(int index) { throw new RuntimeException("Stub!"); }

    @Override
    public String getString(int index) { throw new RuntimeException("Stub!"); }
}
